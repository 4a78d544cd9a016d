import { FormController } from '@/core/state/FormController';
import { screenKey } from '@/core/state/ScreenText';
import { TEAM_DESCRIPTION_MAX, TEAM_NAME_MAX } from './teamRules';

export type TeamFormValues = { name: string; description: string };

export const EMPTY_TEAM_FORM: TeamFormValues = { name: '', description: '' };

/**
 * The name and description of a team, checked before anything is sent: a pasted text can pass a
 * field's length limit on some keyboards, so the limits are checked here too.
 */
export function teamForm(values: TeamFormValues = EMPTY_TEAM_FORM): FormController<TeamFormValues> {
  return new FormController<TeamFormValues>(values, [
    {
      field: 'name',
      check: (v) => (v.name.trim() === '' ? screenKey('account.team.create.name_required') : null),
    },
    {
      field: 'name',
      check: (v) =>
        v.name.trim().length > TEAM_NAME_MAX
          ? screenKey('account.team.create.name_too_long')
          : null,
    },
    {
      field: 'description',
      check: (v) =>
        v.description.trim().length > TEAM_DESCRIPTION_MAX
          ? screenKey('account.team.create.description_too_long')
          : null,
    },
  ]);
}
