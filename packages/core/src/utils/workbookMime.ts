// The spreadsheet file's media type, apart from the writer so that it can be named without
// loading the writer and its zip library.
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
