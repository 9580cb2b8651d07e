// The browser sets up the push module with the lazy root (App imports it): loading it before the
// first view would bring the core it depends on into the first script.
export {};
