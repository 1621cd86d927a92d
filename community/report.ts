import { REPORT_REASONS } from '../contract/community';
import type { ContentReport, ReportReason } from '../server/community/api';
import { firstParam, type RouteParam } from '../shell/navigation/routeParams';
import type { MaterialIconName } from '../shell/ui/Icon';

export type { ContentReport, ReportReason };

const REPORT_REASON_LOOK: Record<ReportReason, { label: string; icon: MaterialIconName }> = {
  immediate_safety: { label: 'Immediate safety risk', icon: 'emergency' },
  personal_information: { label: 'Personal information', icon: 'privacy-tip' },
  harassment: { label: 'Harassment or abuse', icon: 'report' },
  dangerous_misinformation: { label: 'Dangerous misinformation', icon: 'warning-amber' },
  incorrect_information: { label: 'Incorrect information', icon: 'fact-check' },
  sensitive_location: { label: 'Sensitive location', icon: 'location-off' },
  copyright: { label: 'Copyright or media rights', icon: 'copyright' },
  spam: { label: 'Spam', icon: 'block' },
  impersonation: { label: 'Impersonation', icon: 'person-off' },
  privacy: { label: 'Privacy', icon: 'shield' },
  illegal_content: { label: 'Illegal content', icon: 'gavel' },
  other: { label: 'Other', icon: 'more-horiz' },
};

/** In the order of the list on screen. */
export const REPORT_REASON_OPTIONS: readonly {
  value: ReportReason;
  label: string;
  icon: MaterialIconName;
}[] = REPORT_REASONS.map((value) => ({ value, ...REPORT_REASON_LOOK[value] }));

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
  return REPORT_REASON_OPTIONS.find((reason) => reason.value === wanted)?.value;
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
