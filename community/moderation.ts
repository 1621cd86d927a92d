import type { UserInfo } from '../auth/userInfo';
import { photoAddress } from '../browse/recordDetail';
import type {
  CandidateLocation,
  CandidateReviewStatus,
  ContentReportItem,
  LocationMediaReviewItem,
  MediaReviewStatus,
  ReportReviewStatus,
  ReportStatus,
} from '../server/community/api';
import { kilobytes } from './photoUpload';

/** The queues open only for a signed-in user whose cached role is "admin"; the server checks again. */
export function canOpenReviewQueues(auth: { isAuthenticated: boolean; user: Pick<UserInfo, 'role'> | null }) {
  return auth.isAuthenticated && auth.user?.role === 'admin';
}

/** The first letter of every word in capitals; the rest is left as it is. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)([^\p{L}\p{N}\s]*)(\p{L})/gu,
    (_all, space: string, lead: string, letter: string) => {
      return `${space}${lead}${letter.toUpperCase()}`;
    },
  );
}

/** Where a stored photo is loaded from; the same rule as the record screen's. */
export function reviewPhotoAddress(storageUrl: string, apiBaseUrl: string): string | undefined {
  return photoAddress(storageUrl, apiBaseUrl);
}

export function localDate(value: Date | string | number): string {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

// ---- candidate locations ------------------------------------------------------------------------------

export function candidateTitle(item: Pick<CandidateLocation, 'locationName' | 'title'>): string {
  return capitaliseWords(item.locationName || item.title || 'Candidate location');
}

export function candidateSubmittedLine(
  item: Pick<CandidateLocation, 'authorDisplayName' | 'createdAt'>,
  formatDate: (value: Date) => string = localDate,
): string {
  return `Submitted by ${item.authorDisplayName || 'Community member'} · ${formatDate(item.createdAt)}`;
}

// ---- reports ------------------------------------------------------------------------------------------

export const LISTED_REPORT_STATUSES: readonly ReportStatus[] = ['open', 'triaged', 'appealed'];

export function listedReports<T extends Pick<ContentReportItem, 'status'>>(reports: readonly T[]): T[] {
  return reports.filter((report) => LISTED_REPORT_STATUSES.includes(report.status));
}

export function reportTitle(report: Pick<ContentReportItem, 'reason'>): string {
  return capitaliseWords(report.reason.replace(/_/g, ' '));
}

export function reportStatusLine(
  report: Pick<ContentReportItem, 'contentType' | 'status' | 'createdAt'>,
  formatDate: (value: Date) => string = localDate,
): string {
  return `${report.contentType} · status: ${report.status} · ${formatDate(report.createdAt)}`;
}

// ---- photos -------------------------------------------------------------------------------------------

export function photoFileLine(
  item: Pick<LocationMediaReviewItem, 'originalFilename' | 'byteSize' | 'hasExifLocation'>,
): string {
  const exif = item.hasExifLocation ? 'present for manual review' : 'not provided';
  return `${item.originalFilename} · ${kilobytes(item.byteSize)} KB · EXIF location: ${exif}`;
}

export function photoConsentLine(
  item: Pick<LocationMediaReviewItem, 'rightsConfirmed' | 'sensitiveLocationAcknowledged'>,
): string {
  const state = (flag: boolean) => (flag ? 'confirmed' : 'missing');
  return (
    `Rights acknowledgement: ${state(item.rightsConfirmed)} · ` +
    `Sensitive-location acknowledgement: ${state(item.sensitiveLocationAcknowledged)}`
  );
}

// ---- review actions -----------------------------------------------------------------------------------

export type ReviewLook = 'green' | 'neutral' | 'red';

export type ReviewButton<S extends string> = {
  status: S;
  text: string;
  /** Fixed, or built from the item's location name. */
  accessibilityLabel: string | ((locationName: string) => string);
  look: ReviewLook;
};

export const PHOTO_REVIEW_BUTTONS: readonly ReviewButton<MediaReviewStatus>[] = [
  {
    status: 'approved',
    text: 'Approve',
    accessibilityLabel: (name) => `Approve photo for ${name}`,
    look: 'green',
  },
  {
    status: 'rejected',
    text: 'Reject',
    accessibilityLabel: (name) => `Reject photo for ${name}`,
    look: 'red',
  },
];

export const CANDIDATE_REVIEW_BUTTONS: readonly ReviewButton<CandidateReviewStatus>[] = [
  {
    status: 'published',
    text: 'Publish checked',
    accessibilityLabel: 'Publish candidate location',
    look: 'green',
  },
  { status: 'hidden', text: 'Hide', accessibilityLabel: 'Hide candidate location', look: 'neutral' },
  { status: 'removed', text: 'Remove', accessibilityLabel: 'Remove candidate location', look: 'red' },
];

export const REPORT_REVIEW_BUTTONS: readonly ReviewButton<ReportReviewStatus>[] = [
  { status: 'triaged', text: 'Triage', accessibilityLabel: 'Triaged report', look: 'neutral' },
  { status: 'actioned', text: 'Actioned', accessibilityLabel: 'Actioned report', look: 'green' },
  { status: 'rejected', text: 'Reject', accessibilityLabel: 'Reject report', look: 'red' },
];

export function buttonLabel(button: ReviewButton<string>, locationName = ''): string {
  const label = button.accessibilityLabel;
  return typeof label === 'string' ? label : label(locationName);
}

export type ReviewQueue = 'photo' | 'candidate' | 'report';

export type ReviewConfirmation = {
  title: string;
  message: string;
  confirmText: string;
  confirmStyle: 'default' | 'destructive';
};

/** The confirmation each review asks for before its one mutation is sent. */
export function reviewConfirmation(queue: ReviewQueue, status: string): ReviewConfirmation {
  if (queue === 'photo') {
    return status === 'approved'
      ? {
          title: 'Approve photo?',
          message: 'The photo will become visible on the linked location record.',
          confirmText: 'Approve',
          confirmStyle: 'default',
        }
      : {
          title: 'Reject photo?',
          message: 'The photo will remain unavailable to the public.',
          confirmText: 'Confirm',
          confirmStyle: 'destructive',
        };
  }
  if (queue === 'candidate') {
    return {
      title: 'Review candidate location',
      message:
        status === 'published'
          ? 'Publish this candidate as reviewer-checked community content? It does not create a verified catalogue record.'
          : `Mark this candidate as ${status}?`,
      confirmText: 'Confirm',
      confirmStyle: status === 'removed' ? 'destructive' : 'default',
    };
  }
  return {
    title: 'Update report',
    message: `Mark this report as ${status}?`,
    confirmText: 'Confirm',
    confirmStyle: status === 'rejected' ? 'destructive' : 'default',
  };
}
