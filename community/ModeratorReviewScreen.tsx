/*
 * Shows a reviewer two independent queues, candidate locations and community reports, with a link
 * to the photo queue above them. Each queue has its own list query and its own review mutation,
 * and the mutation's callbacks are built from that query, so a review reloads only the list it
 * belongs to. Query results pass through small helpers that choose, name and describe the items,
 * while loadState reduces each query to the state that QueueSection draws. Access is decided once,
 * in useReviewQueue, and governs both the queries and the frame.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { loadState, type LoadState } from '../shell/platform/loadState';
import { themedStyles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { LinkButton } from '../shell/ui/LinkButton';
import {
  CANDIDATE_REVIEW_BUTTONS,
  candidateSubmittedLine,
  candidateTitle,
  listedReports,
  REPORT_REVIEW_BUTTONS,
  reportStatusLine,
  reportTitle,
} from './moderation';
import {
  ModerationFrame,
  QueueTrouble,
  type QueueQuery,
  ReviewButtons,
  reviewCallbacks,
  useModerationStyles,
  useReviewQueue,
} from './ModerationFrame';

/**
 * The hooks run on every render, whether or not the user may see the page. Hiding the content
 * through the frame would not stop the requests, so each query is switched off separately.
 */
export function ModeratorReviewScreen() {
  const { c, moderationStyles, allowed } = useReviewQueue();
  const styles = useStyles();
  // Disabled for a user without access, so the denied view sends no requests. The undefined is the
  // procedure's input, as the list takes none.
  const reports = procedureClient.moderation.listReports.useQuery(undefined, { enabled: allowed });
  // Kept apart from the reports query, so one list can fail or reload while the other stays as it
  // is.
  const candidates = procedureClient.moderation.listCandidateLocations.useQuery(undefined, {
    enabled: allowed,
  });
  // Passing the reports query ties the outcome to this queue: a successful review fetches the
  // reports again, and a failed one raises an alert and leaves the list alone.
  const updateReport = procedureClient.moderation.updateReport.useMutation(reviewCallbacks(reports));
  const reviewCandidate = procedureClient.moderation.reviewCandidateLocation.useMutation(
    reviewCallbacks(candidates),
  );

  // The fallback covers loading, offline and failed queries alike. An empty array here does not
  // prove an empty queue, which is why the load state is handed on as well.
  const candidateItems = candidates.data ?? [];
  // Closed reports are dropped before display: one open and one actioned report give a single
  // card, while a triaged one stays.
  const reportItems = listedReports(reports.data ?? []);
  const candidateState = loadState(candidates);
  const reportState = loadState(reports);

  return (
    <ModerationFrame
      title="Review queue"
      policy="Use official evidence before publishing a candidate location. Every review action is recorded for reviewer accountability. Community candidates never become verified catalogue records automatically."
      allowed={allowed}
      deniedMessage="Only authorised Kestrane Pty Ltd administrators can review reports and candidate locations."
    >
      <LinkButton
        label="Review pending location photos"
        href="/moderation/media"
        style={[moderationStyles.card, styles.link]}
      >
        <Icon name="photo-library" size={26} color={c.textCommunity} />
        <View style={styles.linkTexts}>
          <Text style={moderationStyles.cardTitle}>Location photo review</Text>
          <Text style={moderationStyles.line}>
            Open the pending photo queue with rights and EXIF review controls.
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={c.textMuted} />
      </LinkButton>

      <QueueSection
        title="Candidate locations"
        state={candidateState}
        query={candidates}
        empty={candidateItems.length === 0}
        emptyText="No candidate locations are waiting for review."
      >
        {candidateItems.map((item) => (
          <View key={item.id} style={moderationStyles.card}>
            <Text style={moderationStyles.cardTitle}>{candidateTitle(item)}</Text>
            <Text style={moderationStyles.line}>{candidateSubmittedLine(item)}</Text>
            <Text style={moderationStyles.body}>{item.body}</Text>
            {item.officialSourceUrl ? (
              <Text style={styles.evidence}>Evidence URL supplied for review</Text>
            ) : null}
            <ReviewButtons
              buttons={CANDIDATE_REVIEW_BUTTONS}
              queue="candidate"
              id={item.id}
              send={reviewCandidate.mutate}
            />
          </View>
        ))}
      </QueueSection>

      <QueueSection
        title="Community reports"
        state={reportState}
        query={reports}
        empty={reportItems.length === 0}
        emptyText="No open community reports."
      >
        {reportItems.map((report) => (
          <View key={report.id} style={moderationStyles.card}>
            <Text style={moderationStyles.cardTitle}>{reportTitle(report)}</Text>
            <Text style={moderationStyles.line}>{reportStatusLine(report)}</Text>
            {report.details ? <Text style={moderationStyles.body}>{report.details}</Text> : null}
            <ReviewButtons
              buttons={REPORT_REVIEW_BUTTONS}
              queue="report"
              id={report.id}
              send={updateReport.mutate}
            />
          </View>
        ))}
      </QueueSection>
    </ModerationFrame>
  );
}

/** A titled queue: its load troubles, its items, and a line when it is empty. */
function QueueSection({
  title,
  state,
  query,
  empty,
  emptyText,
  children,
}: {
  /**
   * Used three times: as the heading, as the subject of the trouble line and in the offline
   * sentence. It must therefore be a plural that reads well before "load", as in "Community
   * reports load when the connection returns."
   */
  title: string;
  /**
   * Only 'ready' allows the empty text, so a queue that has not loaded never claims to have
   * nothing in it.
   */
  state: LoadState;
  query: QueueQuery;
  /**
   * Worked out by the caller from the items it would draw, after filtering. It is true for a list
   * of actioned reports only, and also while nothing has loaded yet.
   */
  empty: boolean;
  emptyText: string;
  /**
   * Drawn in every state, so items that are already loaded stay on screen beside a trouble line.
   */
  children: ReactNode;
}) {
  const moderationStyles = useModerationStyles();
  return (
    <>
      <Text role="heading" accessibilityRole="header" style={moderationStyles.sectionTitle}>
        {title}
      </Text>
      <QueueTrouble
        what={title}
        offlineMessage={`${title} load when the connection returns.`}
        state={state}
        query={query}
      />
      {children}
      {state === 'ready' && empty ? <Text style={moderationStyles.empty}>{emptyText}</Text> : null}
    </>
  );
}

/**
 * The link style is listed after the shared card style where both are used, so its row layout wins
 * over any layout the card sets.
 */
const useStyles = themedStyles((c) => ({
  link: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkTexts: { flex: 1, gap: 2 },
  evidence: { ...TYPE.caption, color: c.textSuccess, fontWeight: WEIGHT.bold },
}));
