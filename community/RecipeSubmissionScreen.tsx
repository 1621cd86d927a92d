/*
 * Collects an original recipe in one form object and submits it to the backend as a community
 * contribution. The screen owns that object and hands its sections small bindings or callbacks, so
 * an edit anywhere goes through the same state setter and re-renders with the new form. Whether
 * submitting is allowed is worked out again from the current form on each render, and the request
 * body is built from it when the button is pressed. After success an alert leads to the recipe
 * channel.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { RECIPE_CHANNEL_SLUG } from '../contract/community';
import { showAlert } from '../shell/platform/alert';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { Field, FieldLabel } from '../shell/ui/Field';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { CheckRow } from './ContributionFields';
import { CommunityFormFrame, Notice } from './FormFrame';
import {
  buildRecipe,
  canSubmitRecipe,
  EMPTY_RECIPE_FORM,
  HEAT_SOURCE_OPTIONS,
  isFireHeatSource,
  type RecipeForm,
} from './recipe';
import { SubmissionButton, useCommunitySubmission } from './submission';

/**
 * The names of the form's string fields, worked out from RecipeForm. Each key maps to itself or to
 * never, and indexing by all keys joins the results: "name" stays, while the boolean
 * "rightsConfirmed" becomes never and drops out. Binding a check box to a text field is therefore
 * a compile error.
 */
type TextKey = { [K in keyof RecipeForm]: RecipeForm[K] extends string ? K : never }[keyof RecipeForm];
/** The value and change handler of one text field of the form. */
type TextBinding = (key: TextKey) => { value: string; onChangeText: (value: string) => void };

/**
 * Joins the form to the shared submission logic: who is signed in, whether the form may be sent,
 * and the texts for the guest and failure cases. It must be called on each render with the current
 * form, or canSubmit would describe an older one.
 */
function useRecipeSubmission(form: RecipeForm) {
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  // Memoised so that the callback keeps its identity while the router does, rather than changing
  // with each keystroke in the form.
  const onSuccess = useCallback(() => {
    showAlert(
      'Recipe submitted',
      'Your recipe is labelled Community — Unverified and remains subject to moderation.',
      [
        {
          text: 'View recipes',
          // Replaces the form in the history, so Back from the recipe list does not return to a
          // recipe already sent.
          onPress: () =>
            router.replace({ pathname: '/community/[slug]', params: { slug: RECIPE_CHANNEL_SLUG } }),
        },
      ],
    );
  }, [router]);

  return useCommunitySubmission({
    mutation: procedureClient.community.createRecipe.useMutation(),
    isAuthenticated,
    canSubmit: canSubmitRecipe(form),
    signInMessage: 'Recipe submission requires a subscriber account.',
    failureTitle: 'Recipe not submitted',
    onSuccess,
  });
}

/**
 * Top of the form and sole owner of its state; the section components below hold none.
 */
export function RecipeSubmissionScreen() {
  const c = useRoles();
  const [form, setForm] = useState<RecipeForm>(EMPTY_RECIPE_FORM);
  // Gives a text field its value and change handler by key, ready to be spread into a Field.
  const text: TextBinding = (key) => ({
    value: form[key],
    // Works from the latest state, not from the form seen at render, so two changes in one batch
    // both survive. Typing "Damper" in the name field copies the form and replaces just that key.
    onChangeText: (value: string) => setForm((was) => ({ ...was, [key]: value })),
  });
  // Takes the key first and returns the press handler, so toggle('rightsConfirmed') can be passed
  // as onToggle directly. The key type is limited to the two check boxes, since "!" would turn a
  // text field into a boolean.
  const toggle = (key: 'rightsConfirmed' | 'fireAcknowledged') => () =>
    setForm((was) => ({ ...was, [key]: !was[key] }));
  const submission = useRecipeSubmission(form);

  // The fire card is shown only for a heat source that isFireHeatSource accepts. Choosing another
  // source hides the card but leaves fireAcknowledged as it was, because onChoose changes
  // heatSource alone; switching back shows the earlier tick. The submit button passes a function
  // rather than a finished recipe, which leaves the building to the moment submit asks for it.
  return (
    <CommunityFormFrame eyebrow="COMMUNITY RECIPE" title="Share an original recipe">
      <Notice
        tone="community"
        icon="forum"
        text="Member recipes are Community — Unverified. Check allergens, food safety and fire restrictions yourself."
      />
      <DishFields text={text} />

      <HeatSourceChoice
        chosen={form.heatSource}
        onChoose={(heatSource) => setForm((was) => ({ ...was, heatSource }))}
      />

      {isFireHeatSource(form.heatSource) ? (
        <AcknowledgementCard
          icon="local-fire-department"
          color={c.textWarning}
          heading="Fire restrictions control"
          text="Do not imply that a recipe authorises a fire or fuel appliance. Check current restrictions and the exact location rules."
          checkLabel="I understand current fire restrictions still apply."
          checked={form.fireAcknowledged}
          onToggle={toggle('fireAcknowledged')}
        />
      ) : null}

      <DietFields text={text} />

      <AcknowledgementCard
        icon="copyright"
        color={c.textAccent}
        heading="Rights confirmation"
        text="Only submit a recipe you created or have permission to share. Do not copy a cookbook, website or paid publication."
        checkLabel="I created this recipe or have permission to share it."
        checked={form.rightsConfirmed}
        onToggle={toggle('rightsConfirmed')}
      />

      <SubmissionButton
        label="Submit recipe"
        icon="send"
        submission={submission}
        onPress={() => submission.submit(() => buildRecipe(form))}
      />
    </CommunityFormFrame>
  );
}

/** What the dish is: its name, description, ingredients, method, equipment and servings. */
function DishFields({ text }: { text: TextBinding }) {
  // Ingredients and method are each kept as one multi-line string, exactly as typed. The "one per
  // line" hints matter to the reader's input, but nothing is split here; the whole form goes to
  // buildRecipe. The spread comes last in each Field, so the binding supplies value and
  // onChangeText.
  return (
    <>
      <Field label="Recipe name" placeholder="Name your recipe" {...text('name')} />
      <Field
        label="Description"
        multiline
        placeholder="Describe the meal and when it works well"
        {...text('description')}
      />
      <Field
        label="Ingredients"
        hint="One ingredient per line"
        multiline
        tall
        placeholder={'2 cups…\n1 tablespoon…'}
        {...text('ingredients')}
      />
      <Field
        label="Method"
        hint="One step per line"
        multiline
        tall
        placeholder={'Prepare…\nHeat…\nServe…'}
        {...text('method')}
      />
      <Field label="Equipment" optional placeholder="Camp oven, saucepan, knife…" {...text('equipment')} />
      <Field label="Servings" optional placeholder="For example: 4 adults" {...text('servings')} />
    </>
  );
}

/** Who can eat it safely: dietary tags, allergens and food-safety notes. */
function DietFields({ text }: { text: TextBinding }) {
  // The three fields are marked optional. Tags and allergens are single comma-separated strings in
  // the form state, so a half-typed entry such as "Peanuts, da" is kept as it stands.
  return (
    <>
      <Field
        label="Dietary tags"
        optional
        hint="Comma-separated"
        placeholder="Vegetarian, gluten free…"
        {...text('dietaryTags')}
      />
      <Field
        label="Allergens"
        optional
        hint="Comma-separated; do not claim allergen-free unless certain"
        placeholder="Peanuts, dairy, egg…"
        {...text('allergens')}
      />
      <Field
        label="Food-safety notes"
        optional
        multiline
        placeholder="Cooling, storage, clean water or temperature notes"
        {...text('foodSafetyNotes')}
      />
    </>
  );
}

/**
 * Single choice among the heat source options, announced as a radio group. The parent holds the
 * chosen value; pressing the selected chip again reports the same value, so a choice can be
 * changed but not cleared here.
 */
function HeatSourceChoice({
  chosen,
  onChoose,
}: {
  /**
   * Typed from RecipeForm so that the chips and the stored field cannot disagree about the
   * possible values.
   */
  chosen: RecipeForm['heatSource'];
  onChoose: (heatSource: RecipeForm['heatSource']) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.heat}>
      <FieldLabel label="Heat source" />
      <ChipRow radiogroup>
        {HEAT_SOURCE_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            role="radio"
            tone="form"
            label={option.label}
            selected={chosen === option.value}
            onPress={() => onChoose(option.value)}
          />
        ))}
      </ChipRow>
    </View>
  );
}

/** A card in one colour: a heading, a paragraph and the check box that acknowledges it. */
function AcknowledgementCard({
  icon,
  color,
  heading,
  text,
  checkLabel,
  checked,
  onToggle,
}: {
  icon: MaterialIconName;
  /**
   * Applied to the border, icon, heading and check row alike; the paragraph keeps the normal text
   * colour.
   */
  color: string;
  heading: string;
  text: string;
  /**
   * The statement being agreed to, kept apart from the explanatory paragraph in "text".
   */
  checkLabel: string;
  checked: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, { borderColor: color }]}>
      <View style={styles.cardHeading}>
        <Icon name={icon} size={22} color={color} />
        <Text style={[styles.cardTitle, { color }]}>{heading}</Text>
      </View>
      <Text style={styles.cardText}>{text}</Text>
      <CheckRow checked={checked} label={checkLabel} onPress={onToggle} color={color} />
    </View>
  );
}

/**
 * The card sets a border width but no border colour, and cardTitle has no text colour:
 * AcknowledgementCard adds both inline from its colour prop, so one sheet serves the fire and the
 * rights card.
 */
const useStyles = themedStyles((c) => ({
  heat: { gap: 8 },
  card: { backgroundColor: c.card, borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: TYPE.heading,
  cardText: { ...TYPE.body, color: c.text },
}));
