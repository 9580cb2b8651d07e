// The agent's spreadsheet report: the server builds it as a job, which the store checks every
// second until it ends, and the finished file is then fetched with the session token as the
// service reads it (`auth_token` of the address), checked to be a spreadsheet and saved. One job
// at a time: a new report stops following the old one.
import { _constants, api, checkedSpreadsheet, DownloadRefused, store, translate, utils } from '@zelvo/core';
import { types } from 'mobx-state-tree';

import { AgentReportStatusModel } from './agentModels';
import { notify } from './agentHost';

export const REPORT_CHECK_MS = 1000;
/** The key of the message of a report that could not be built or fetched. */
export const REPORT_FAILED = 'excel_download_failed';

type ReportStatusField = 'job_id' | 'status' | 'message' | 'progress';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const jobId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const AgentReports = types
  .model('AgentReports', {
    reportStatus: types.optional(AgentReportStatusModel, {
      job_id: null,
      status: null,
      message: null,
      progress: null,
    }),
    reportFilename: types.maybeNull(types.string),
  })
  .volatile(() => ({ reportJob: 0 }))
  .views((self) => ({
    get isReportReady() {
      return self.reportStatus.job_id === null && self.reportStatus.status === null;
    },
  }))
  .actions((self) => ({
    setReportStatus(field: ReportStatusField, value: string | number | null) {
      (self.reportStatus as unknown as Record<string, unknown>)[field] = value;
    },
    setReportFileName(name: string | null) {
      self.reportFilename = name;
    },
    /** Ends the followed job: no job, its message kept, the file name when it is ready. */
    endReport(message: string | null, filename: string | null) {
      self.reportStatus = AgentReportStatusModel.create({
        job_id: null,
        status: null,
        progress: null,
        message,
      });
      if (filename) self.reportFilename = filename;
    },
    startReportJob(id: number) {
      self.reportJob += 1;
      self.reportStatus = AgentReportStatusModel.create({
        job_id: id,
        status: 0,
        message: null,
        progress: null,
      });
      return self.reportJob;
    },
  }))
  .actions((self) => ({
    /** Starts the export job and follows it to its end; gives the file name when it is ready. */
    async report(name: string, parameters: Record<string, unknown> = {}): Promise<string | null> {
      const reply = await api.agent.getReport({
        service_name: name,
        parameters: { ...parameters, unlimited: true },
      });
      const id = jobId(reply?.job_id);
      if (id === null) {
        notify(_constants.MESSAGE_TYPE.ERROR, translate.t(REPORT_FAILED));
        return null;
      }
      const job = self.startReportJob(id);
      const followed = () => job === self.reportJob;
      while (followed()) {
        await wait(REPORT_CHECK_MS);
        if (!followed()) return null;
        let check: { status?: unknown; message?: unknown; name?: unknown; progress?: unknown };
        try {
          check = (await api.agent.jobCheck(id)) ?? {};
        } catch (failure) {
          if (followed()) {
            self.endReport(utils.failureSummary(failure), null);
            notify(_constants.MESSAGE_TYPE.ERROR, translate.t(REPORT_FAILED));
          }
          throw failure;
        }
        if (!followed()) return null;
        const status = typeof check.status === 'number' ? check.status : Number(check.status);
        self.setReportStatus('status', Number.isFinite(status) ? status : null);
        self.setReportStatus('progress', check.progress == null ? null : String(check.progress));
        if (status === 0) continue;
        const message = typeof check.message === 'string' && check.message ? check.message : null;
        const file = status === 1 && typeof check.name === 'string' && check.name ? check.name : null;
        self.endReport(message, file);
        if (!file) notify(_constants.MESSAGE_TYPE.ERROR, translate.t(REPORT_FAILED));
        return file;
      }
      return null;
    },

    /**
     * Fetches the finished report, checks that it is a spreadsheet and saves it under its name;
     * the name is cleared whatever the outcome. Resolves true once saved.
     */
    async startDownload(): Promise<boolean> {
      const name = self.reportFilename;
      if (!name) return false;
      self.setReportFileName(null);
      try {
        const reply = await api.agent.downloadReport(name, store.RootStore.token ?? '');
        const content = await checkedSpreadsheet(reply);
        return await utils.file.downloadExcel(content, name);
      } catch (reason) {
        // A transport failure was shown by the requester; a refused file is shown here.
        if (reason instanceof DownloadRefused) notify(_constants.MESSAGE_TYPE.ERROR, reason.message);
        return false;
      }
    },
  }));
