import type { z } from 'zod';

import type { createRecipeInputSchema, PolicyStatus, reportContentInputSchema } from './api';
import type { CommunityDb, Member } from './middleware';

// ---- participation acknowledgement ----------------------------------------------------------------------

export async function policyStatus(ctx: CommunityDb & { user: Member }): Promise<PolicyStatus> {
  const row = await ctx.db
    .selectFrom('community_policy_acknowledgements')
    .select('acknowledged_at')
    .where('user_id', '=', ctx.user.id)
    .executeTakeFirst();
  return { acknowledged: row !== undefined, acknowledgedAt: row ? new Date(row.acknowledged_at) : null };
}

/** Records the acknowledgement; doing it again keeps the first time and notes the latest. */
export async function acknowledgePolicy(
  ctx: CommunityDb & { user: Member },
): Promise<{ acknowledged: true; acknowledgedAt: Date }> {
  const now = ctx.now();
  const row = await ctx.db
    .insertInto('community_policy_acknowledgements')
    .values({ user_id: ctx.user.id, acknowledged_at: now, last_acknowledged_at: now })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet({ last_acknowledged_at: now }))
    .returning('acknowledged_at')
    .executeTakeFirstOrThrow();
  return { acknowledged: true, acknowledgedAt: new Date(row.acknowledged_at) };
}

// ---- recipes --------------------------------------------------------------------------------------------

/** Stores a recipe for moderation. */
export async function createRecipe(
  ctx: CommunityDb & { user: Member },
  input: z.output<typeof createRecipeInputSchema>,
): Promise<{ id: number }> {
  const now = ctx.now();
  const row = await ctx.db
    .insertInto('community_recipes')
    .values({
      user_id: ctx.user.id,
      channel_slug: input.channelSlug,
      title: input.title,
      body: input.body,
      ingredients: JSON.stringify(input.ingredients),
      method: JSON.stringify(input.method),
      equipment: input.equipment ?? null,
      heat_source: input.heatSource,
      servings: input.servings ?? null,
      dietary_tags: JSON.stringify(input.dietaryTags),
      allergen_tags: JSON.stringify(input.allergenTags),
      food_safety_notes: input.foodSafetyNotes ?? null,
      rights_confirmed: 1,
      fire_warning_acknowledged: input.fireWarningAcknowledged ? 1 : 0,
      status: 'pending',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id };
}

// ---- reports --------------------------------------------------------------------------------------------

/** Files a report; it enters the review queue as "open". */
export async function reportContent(
  ctx: CommunityDb & { user: Member },
  input: z.output<typeof reportContentInputSchema>,
): Promise<{ id: number; status: 'open' }> {
  const now = ctx.now();
  const row = await ctx.db
    .insertInto('community_reports')
    .values({
      reporter_user_id: ctx.user.id,
      content_type: input.contentType,
      content_id: input.contentId,
      reason: input.reason,
      details: input.details ?? null,
      status: 'open',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, status: 'open' };
}
