import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { LIMITS } from '../contract/community';
import { useGoBack } from '../shell/navigation/useGoBack';
import { showAlert } from '../shell/platform/alert';
import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { choiceState } from '../shell/ui/choiceState';
import { Field } from '../shell/ui/Field';
import { Icon } from '../shell/ui/Icon';
import { CommunityFormFrame, Notice, useFormStyles, COMMUNITY_HOME } from './FormFrame';
import {
  buildReport,
  initialReportReason,
  REPORT_REASON_OPTIONS,
  reportTarget,
  type ReportReason,
} from './report';
import { SubmissionButton, useCommunitySubmission } from './submission';

type ReportParams = {
  contentType?: string | string[];
  contentId?: string | string[];
  reason?: string | string[];
};

export function CommunityReportScreen() {
  const c = useRoles();
  const styles = useStyles();
  const formStyles = useFormStyles();
  const params = useLocalSearchParams<ReportParams>();
  const goBack = useGoBack(COMMUNITY_HOME);
  const { isAuthenticated } = useAuth();
  const target = reportTarget(params);
  // Taken once, when the screen is created.
  const [reason, setReason] = useState<ReportReason | undefined>(() => initialReportReason(params.reason));
  const [details, setDetails] = useState('');

  const onSuccess = useCallback(() => {
    showAlert('Report received', 'The report has entered the moderation queue.', [
      { text: 'Done', onPress: goBack },
    ]);
  }, [goBack]);

  const submission = useCommunitySubmission({
    mutation: procedureClient.community.reportContent.useMutation(),
    isAuthenticated,
    canSubmit: reason !== undefined,
    signInMessage: 'Sign in to submit a moderation report.',
    failureTitle: 'Report not submitted',
    // Reporting is never held back by the participation acknowledgement, so nothing here leads to it.
    offerParticipationNotice: false,
    onSuccess,
  });

  return (
    <CommunityFormFrame eyebrow="COMMUNITY SAFETY" title="Report content">
      <Notice
        tone="ocean"
        icon="shield"
        text="Reports are reviewed under the Community Guidelines. Reporting does not contact emergency services."
      />

      {target.contentType === 'catalogue_record' ? (
        <View style={formStyles.card}>
          <View style={styles.cardHeading}>
            <Icon name="fact-check" size={20} color={c.textSky} />
            <Text style={styles.cardTitle}>Catalogue research review</Text>
          </View>
          <Text style={styles.cardText}>
            {`Record: ${target.contentId}. Add an authoritative source or clear evidence in the details. The published record is not changed automatically.`}
          </Text>
        </View>
      ) : null}

      {reason === 'immediate_safety' ? (
        <View style={styles.danger}>
          <Icon name="emergency" size={22} color={c.onFill} />
          <Text style={styles.dangerText}>
            If someone is in immediate danger, call Triple Zero (000). Do not wait for moderation.
          </Text>
        </View>
      ) : null}

      <Text role="heading" accessibilityRole="header" style={styles.sectionTitle}>
        Choose a reason
      </Text>
      <View style={styles.reasons}>
        {REPORT_REASON_OPTIONS.map((option) => {
          const selected = option.value === reason;
          const tint = selected ? c.onFill : c.textAccent;
          return (
            <Pressable
              key={option.value}
              {...choiceState('radio', selected)}
              accessibilityLabel={option.label}
              onPress={() => setReason(option.value)}
              style={({ pressed }) => [styles.reason, selected && styles.reasonSelected, pressed && PRESSED]}
            >
              <Icon name={option.icon} size={20} color={tint} />
              <Text style={[styles.reasonLabel, { color: selected ? c.onFill : c.text }]}>
                {option.label}
              </Text>
              <Icon
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={tint}
              />
            </Pressable>
          );
        })}
      </View>

      <Field
        label="Details"
        optional
        multiline
        counter
        value={details}
        onChangeText={setDetails}
        maxLength={LIMITS.reportDetails}
        placeholder="Describe what should be reviewed. Do not include unnecessary personal information."
      />

      <SubmissionButton
        label="Submit report"
        icon="flag"
        submission={submission}
        onPress={() => {
          if (reason) submission.submit(() => buildReport(target, reason, details));
        }}
      />
    </CommunityFormFrame>
  );
}

const useStyles = themedStyles((c) => ({
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...TYPE.heading, color: c.text },
  cardText: { ...TYPE.body, color: c.text },
  danger: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: c.fillDanger,
    borderRadius: 14,
    padding: 14,
  },
  dangerText: { ...TYPE.lead, flex: 1, color: c.onFill, fontWeight: WEIGHT.heavy },
  sectionTitle: { ...TYPE.section, color: c.text, fontWeight: WEIGHT.black },
  reasons: { gap: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  reasonSelected: { backgroundColor: c.primary, borderColor: c.textAccent },
  reasonLabel: { ...TYPE.lead, flex: 1, fontWeight: WEIGHT.bold },
}));
