// The reports screen's operations: downloading an archived report, generating one (from the
// generate dialog or the employee tab's export) and the dialogs each ends in. Every step
// after an await checks that the screen is still shown before it touches the screen.
import { useRef, useState, type ReactNode } from 'react';
import HelpIcon from '@mui/icons-material/Help';
import { Box } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { launchUrl } from '@/core/platform/launchUrl';
import { useApiClient, useAppContainer, useSettings } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { useAction } from '@/core/state/useAction';
import type { JsonMap } from '@/core/utils/readers';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { readDownloadLink, UNSAFE_LINK_TEXT } from '../domain/downloadLink';
import { generateReport, type ExistingReport, type GenerationRequest, type MadeReport } from '../domain/generation';
import { extractErrorMessage } from '../domain/reportFailure';
import { reportsListProvider } from '../domain/reportsListSource';
import { formatLabel, monthName, reportTypeLabel } from '../domain/reportVocabulary';
import { empIncentiveConfigProvider } from '../domain/performance/employeePerformanceSource';
import { incentiveConfigToJson } from '../domain/performance/incentiveConfig';
import { GenerateReportDialog, type GenerateChoice } from './GenerateReportDialog';
import { DownloadLinkDialog, ExistingReportDialog, MadeReportDialog, WaitingOverlay } from './ReportOutcomeDialogs';

/** The archive is fetched again this long after a download was handed over. */
export const REFRESH_AFTER_DOWNLOAD_MS = 2000;
/**
 * In milliseconds, so a failed generation stays readable for 5 seconds.
 */
const GENERATION_FAILURE_MS = 5000;

/**
 * The request is kept beside the report because the dialogs read their type, format and period
 * labels from it, and a rebuild sends the same request again. The kind decides which dialog is
 * rendered.
 */
type Outcome =
  | { readonly kind: 'made'; readonly request: GenerationRequest; readonly report: MadeReport }
  | { readonly kind: 'exists'; readonly request: GenerationRequest; readonly report: ExistingReport };

/**
 * A generation request without its report type, which exportEmployeeReport adds. The incentive
 * scheme is required here, while the generate dialog's path looks it up itself.
 */
export interface EmployeeExport {
  readonly outletId: string;
  readonly month: number;
  readonly year: number;
  readonly fileFormat: string;
  readonly incentiveConfig: JsonMap;
}

/**
 * The caller has to render dialogs somewhere in its screen: the overlay, the outcomes and the link
 * exist only in that node, and the functions merely set the state behind it.
 */
export interface ReportFlows {
  download: (id: string, fileName: string) => Promise<void>;
  showGenerateDialog: (outlets: readonly JsonMap[]) => void;
  exportEmployeeReport: (request: EmployeeExport) => Promise<void>;
  dialogs: ReactNode;
}

/**
 * A blocked window counts as a result and not as an error, so it carries what the link dialog
 * needs instead of ending in the failure message.
 */
type Download = { readonly opened: true } | { readonly opened: false; readonly href: string; readonly fileName: string };

export function useReportFlows(): ReportFlows {
  const container = useAppContainer();
  const api = useApiClient();
  const settings = useSettings();
  const snackBar = useSnackBar();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const [overlay, setOverlay] = useState<string | null>(null);
  // Mirrors whether the overlay is up. A ref is used because closeLoading runs after an await, in
  // a closure that would still see the overlay state of the render it was created in.
  const overlayShown = useRef(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [link, setLink] = useState<{ href: string; fileName: string } | null>(null);
  // Null while the generate dialog is closed; the key tells one opening from the next.
  const [generateFor, setGenerateFor] = useState<{ outlets: readonly JsonMap[]; key: number } | null>(null);
  const refreshArchive = () => void invalidate(queryClientOf(container), reportsListProvider);

  // Asks the backend for the report's link, resolves it against the configured base address and
  // hands it to the browser. Whatever throws in run ends in failureText; the two normal results,
  // opened and blocked, are told apart in onSuccess.
  const downloading = useAction({
    run: async (id: string, fileName: string): Promise<Download> => {
      const response = await api.get(ApiConfig.reportLink(id));
      const href = readDownloadLink(response.data, settings.apiBaseUrl);
      let blocked = false;
      // A false return means the address was refused and becomes an error. A blocked window is
      // different: launchUrl returns true but has called onBlocked, and the flag is read straight
      // after, so the callback has to run during the call.
      if (!launchUrl(href, { onBlocked: () => (blocked = true) })) throw new Error(UNSAFE_LINK_TEXT);
      return blocked ? { opened: false, href, fileName } : { opened: true };
    },
    onSuccess: (result) => {
      // The user still has to copy the link, so no refresh of the archive is scheduled on this
      // path.
      if (!result.opened) {
        setLink({ href: result.href, fileName: result.fileName });
        return;
      }
      // The timer is not cancelled when the screen goes away, hence the check inside the callback
      // rather than before it.
      setTimeout(() => {
        if (stillShown()) refreshArchive();
      }, REFRESH_AFTER_DOWNLOAD_MS);
    },
    failureText: (failure) => ({ text: `Gagal mengunduh laporan: ${extractErrorMessage(failure)}`, tone: 'standardRed' }),
    durationMs: SNACK_MS.standard,
  });

  /** Closes the waiting overlay at most once, by whichever path gets there first. */
  const closeLoading = () => {
    // The ref is cleared before the state, so a second call returns here without another update.
    // Once the screen is gone, neither is touched.
    if (!overlayShown.current || !stillShown()) return;
    overlayShown.current = false;
    setOverlay(null);
  };

  // Shared by the generate dialog, the employee export and the rebuild. It raises the overlay,
  // waits for generateReport and then ends in one of three ways: a snack bar for a failure, or the
  // outcome dialog for a made or an already existing report.
  const processGenerateReport = async (request: GenerationRequest) => {
    overlayShown.current = true;
    setOverlay(`Sedang mengkalkulasi ${reportTypeLabel(request.reportType)}\ndan membuat file ${formatLabel(request.fileFormat)}...`);
    const result = await generateReport(api, request);
    closeLoading();
    // Stands before the check that the screen is shown on purpose: the archive's cache belongs to
    // the container and not to the screen, so a new report makes it stale even if the user has
    // left.
    if (result.kind === 'made') refreshArchive();
    if (!stillShown()) return;
    if (result.kind === 'failed') {
      snackBar.show(extractErrorMessage(result.failure), { tone: 'standardRed', durationMs: GENERATION_FAILURE_MS });
      return;
    }
    // Only made and exists get this far. The spread keeps kind and report together, which is what
    // lets the dialogs narrow the type by kind.
    setOutcome({ ...result, request });
  };

  // Unlike the generate dialog's path, this one asks for confirmation first. The returned promise
  // settles after the generation has finished, so a caller can await the whole export.
  const exportEmployeeReport = async (request: EmployeeExport) => {
    const label = formatLabel(request.fileFormat);
    const yes = await confirm({
      title: (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <HelpIcon sx={{ color: 'primary.main' }} />
          Konfirmasi Export Laporan
        </Box>
      ),
      message: `Export Laporan Performa & Insentif Karyawan (${label}) periode ${monthName(request.month)} ${request.year}`,
      confirmText: 'Ya, Buat Laporan',
    });
    // The screen may have gone while the question was open, so a yes alone is not enough to start.
    if (!yes || !stillShown()) return;
    await processGenerateReport({ ...request, reportType: 'EMPLOYEE_PERFORMANCE' });
  };

  // The incentive scheme is read at the moment of confirming, so the request carries the value
  // held then. For other report types the key is left out altogether instead of being sent as
  // undefined.
  const confirmGenerate = (choice: GenerateChoice) => {
    const incentiveConfig =
      choice.reportType === 'EMPLOYEE_PERFORMANCE' ? incentiveConfigToJson(empIncentiveConfigProvider(container).getState().value) : undefined;
    void processGenerateReport({ ...choice, ...(incentiveConfig ? { incentiveConfig } : {}) });
  };

  const closeOutcome = () => setOutcome(null);
  const typeAndFormat = (request: GenerationRequest) => `${reportTypeLabel(request.reportType)} (${formatLabel(request.fileFormat)})`;

  const dialogs = (
    <>
      {generateFor && (
        <GenerateReportDialog key={generateFor.key} outlets={generateFor.outlets} onClose={() => setGenerateFor(null)} onConfirm={confirmGenerate} />
      )}
      {overlay !== null && <WaitingOverlay text={overlay} />}
      {outcome?.kind === 'made' && (
        <MadeReportDialog
          report={outcome.report}
          typeLabel={reportTypeLabel(outcome.request.reportType)}
          formatLabel={formatLabel(outcome.request.fileFormat)}
          message={`Laporan ${typeAndFormat(outcome.request)} periode ${monthName(outcome.request.month)} ${outcome.request.year} berhasil digenerate.`}
          onClose={closeOutcome}
          onDownload={() => {
            // The outcome is closed first so that a blocked download's link dialog does not open
            // on top of it.
            closeOutcome();
            void downloading.run(outcome.report.id, outcome.report.fileName);
          }}
        />
      )}
      {outcome?.kind === 'exists' && (
        <ExistingReportDialog
          report={outcome.report}
          message={`Laporan ${typeAndFormat(outcome.request)} ${outcome.report.periodLabel} (${outcome.report.outletName}) sudah pernah dibuat sebelumnya.`}
          onClose={closeOutcome}
          onRegenerate={() => {
            // Closing first clears the old conflict before the overlay rises. With force set, the
            // request is otherwise the one that met the existing report.
            closeOutcome();
            // The scheme the user chose goes with the rebuilt report too.
            void processGenerateReport({ ...outcome.request, force: true });
          }}
          onDownload={() => {
            closeOutcome();
            void downloading.run(outcome.report.id, outcome.report.fileName);
          }}
        />
      )}
      {link && <DownloadLinkDialog href={link.href} fileName={link.fileName} onClose={() => setLink(null)} />}
    </>
  );

  return {
    download: downloading.run,
    // The key grows when the dialog is requested again while open: 1 becomes 2, and React mounts a
    // fresh dialog with the new outlets. After closing, the state is null and counting starts at 1
    // again, which is enough because the old dialog is already unmounted.
    showGenerateDialog: (outlets) => setGenerateFor((current) => ({ outlets, key: (current?.key ?? 0) + 1 })),
    exportEmployeeReport,
    dialogs,
  };
}
