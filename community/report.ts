import type { ContentReport, ReportReason } from '../server/community/schemas';
import type { MaterialIconName } from '../shell/Icon';
import { firstParam, type RouteParam } from '../shell/pillars';

export type { ContentReport, ReportReason };

export const REPORT_DETAILS_LIMIT = 3000;

/** In the order of the list on screen. */
export const REPORT_REASONS: readonly { value: ReportReason; label: string; icon: MaterialIconName }[] = [
  { value: 'immediate_safety', label: 'Immediate safety risk', icon: 'emergency' },
  { value: 'personal_information', label: 'Personal information', icon: 'privacy-tip' },
  { value: 'harassment', label: 'Harassment or abuse', icon: 'report' },
  { value: 'dangerous_misinformation', label: 'Dangerous misinformation', icon: 'warning-amber' },
  { value: 'incorrect_information', label: 'Incorrect information', icon: 'fact-check' },
  { value: 'sensitive_location', label: 'Sensitive location', icon: 'location-off' },
  { value: 'copyright', label: 'Copyright or media rights', icon: 'copyright' },
  { value: 'spam', label: 'Spam', icon: 'block' },
  { value: 'impersonation', label: 'Impersonation', icon: 'person-off' },
  { value: 'privacy', label: 'Privacy', icon: 'shield' },
  { value: 'illegal_content', label: 'Illegal content', icon: 'gavel' },
  { value: 'other', label: 'Other', icon: 'more-horiz' },
];

export type ReportTarget = { contentType: string; contentId: string };

/** The parameters as they stand; only an absent one takes its default (an empty text stays empty). */
export function reportTarget(params: { contentType?: RouteParam; contentId?: RouteParam }): ReportTarget {
  return {
    contentType: firstParam(params.contentType) ?? 'post',
    contentId: firstParam(params.contentId) ?? 'unknown',
  };
}

/** The `reason` parameter preselects a reason only when it is exactly one of the listed values. */
export function initialReportReason(param: RouteParam): ReportReason | undefined {
  const wanted = firstParam(param);
  return REPORT_REASONS.find((reason) => reason.value === wanted)?.value;
}

export function buildReport(target: ReportTarget, reason: ReportReason, details: string): ContentReport {
  const trimmed = details.trim();
  return {
    contentType: target.contentType,
    contentId: target.contentId,
    reason,
    ...(trimmed ? { details: trimmed } : {}),
  };
}
