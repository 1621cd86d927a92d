import { Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { Icon } from '../shell/ui/Icon';
import { loadState } from '../shell/platform/loadState';
import { OfflineNotice } from '../shell/ui/OfflineNotice';
import { LinkButton } from '../shell/ui/LinkButton';
import {
  buttonLabel,
  CANDIDATE_REVIEW_BUTTONS,
  candidateSubmittedLine,
  candidateTitle,
  canOpenReviewQueues,
  listedReports,
  REPORT_REVIEW_BUTTONS,
  reportStatusLine,
  reportTitle,
} from './moderation';
import {
  confirmReview,
  ModerationFrame,
  useModerationStyles,
  PolicyNotice,
  QueueLoadError,
  ReviewButton,
  reviewCallbacks,
  ReviewerAccessDenied,
} from './ModerationFrame';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';

export function ModeratorReviewScreen() {
  const c = useRoles();
  const moderationStyles = useModerationStyles();
  const styles = useStyles();
  const auth = useAuth();
  const allowed = canOpenReviewQueues(auth);
  const reports = procedureClient.moderation.listReports.useQuery(undefined, { enabled: allowed });
  const candidates = procedureClient.moderation.listCandidateLocations.useQuery(undefined, {
    enabled: allowed,
  });
  const updateReport = procedureClient.moderation.updateReport.useMutation(reviewCallbacks(reports));
  const reviewCandidate = procedureClient.moderation.reviewCandidateLocation.useMutation(
    reviewCallbacks(candidates),
  );

  if (!allowed) {
    return (
      <ReviewerAccessDenied message="Only authorised Kestrane Pty Ltd administrators can review reports and candidate locations." />
    );
  }

  const candidateItems = candidates.data ?? [];
  const reportItems = listedReports(reports.data ?? []);
  const candidateState = loadState(candidates);
  const reportState = loadState(reports);

  return (
    <ModerationFrame title="Review queue">
      <PolicyNotice text="Use official evidence before publishing a candidate location. Every review action is recorded for reviewer accountability. Community candidates never become verified catalogue records automatically." />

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

      <Text role="heading" accessibilityRole="header" style={moderationStyles.sectionTitle}>
        Candidate locations
      </Text>
      {candidateState === 'offline' ? (
        <OfflineNotice
          message="Candidate locations load when the connection returns."
          onRefresh={() => void candidates.refetch()}
        />
      ) : null}
      {candidates.error ? (
        <QueueLoadError what="Candidate locations" message={candidates.error.message} />
      ) : null}
      {candidateItems.map((item) => (
        <View key={item.id} style={moderationStyles.card}>
          <Text style={moderationStyles.cardTitle}>{candidateTitle(item)}</Text>
          <Text style={moderationStyles.line}>{candidateSubmittedLine(item)}</Text>
          <Text style={moderationStyles.body}>{item.body}</Text>
          {item.officialSourceUrl ? (
            <Text style={styles.evidence}>Evidence URL supplied for review</Text>
          ) : null}
          <View style={moderationStyles.buttons}>
            {CANDIDATE_REVIEW_BUTTONS.map((button) => (
              <ReviewButton
                key={button.status}
                text={button.text}
                label={buttonLabel(button)}
                look={button.look}
                onPress={() => confirmReview('candidate', item.id, button.status, reviewCandidate.mutate)}
              />
            ))}
          </View>
        </View>
      ))}
      {candidateState === 'ready' && candidateItems.length === 0 ? (
        <Text style={moderationStyles.empty}>No candidate locations are waiting for review.</Text>
      ) : null}

      <Text role="heading" accessibilityRole="header" style={moderationStyles.sectionTitle}>
        Community reports
      </Text>
      {reportState === 'offline' ? (
        <OfflineNotice
          message="Community reports load when the connection returns."
          onRefresh={() => void reports.refetch()}
        />
      ) : null}
      {reports.error ? <QueueLoadError what="Community reports" message={reports.error.message} /> : null}
      {reportItems.map((report) => (
        <View key={report.id} style={moderationStyles.card}>
          <Text style={moderationStyles.cardTitle}>{reportTitle(report)}</Text>
          <Text style={moderationStyles.line}>{reportStatusLine(report)}</Text>
          {report.details ? <Text style={moderationStyles.body}>{report.details}</Text> : null}
          <View style={moderationStyles.buttons}>
            {REPORT_REVIEW_BUTTONS.map((button) => (
              <ReviewButton
                key={button.status}
                text={button.text}
                label={buttonLabel(button)}
                look={button.look}
                onPress={() => confirmReview('report', report.id, button.status, updateReport.mutate)}
              />
            ))}
          </View>
        </View>
      ))}
      {reportState === 'ready' && reportItems.length === 0 ? (
        <Text style={moderationStyles.empty}>No open community reports.</Text>
      ) : null}
    </ModerationFrame>
  );
}

const useStyles = themedStyles((c) => ({
  link: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkTexts: { flex: 1, gap: 2 },
  evidence: { ...TYPE.caption, color: c.textSuccess, fontWeight: '700' },
}));
