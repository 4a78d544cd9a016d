/*
 * Binds a team's name and description inputs to a form controller that the caller owns. Each edit
 * is written straight back with form.set, and the observer wrapper redraws the values, errors and
 * counter from the controller. The name relies on LedgerField, while the description is assembled
 * here from a label, a multiline input, a counter and a live error line. The only local state is
 * the description's focus, which styles its border.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import type { FormController } from '@/core/state/FormController';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import type { TeamFormValues } from '../../../logic/teams/teamForm';
import { TEAM_DESCRIPTION_MAX, TEAM_NAME_MAX } from '../../../logic/teams/teamRules';

/** The name and description of a team, as the create page and the edit sheet show them. */
export const TeamFormFields = observer(function TeamFormFields({
  form,
  enabled,
  idPrefix,
  nameHint,
}: {
  form: FormController<TeamFormValues>;
  enabled: boolean;
  /**
   * Begins the test ids and the description's label id, so two forms mounted together need
   * different prefixes. "team-edit" gives "team-edit-name" and "team-edit-description".
   */
  idPrefix: string;
  nameHint?: string;
}) {
  const t = useT();
  const screenText = useScreenText();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const [focused, setFocused] = useState(false);
  // Null means no error; any other result goes through screenText to become display text.
  const nameError = form.errorOf('name');
  const descriptionError = form.errorOf('description');
  // The counter below uses this string's length, which counts UTF-16 units, so one emoji can add 2
  // or more.
  const description = form.values.description;
  // The label's nativeID and the input's aria-labelledby must be this same string, or the link
  // between them is lost.
  const labelId = `${idPrefix}-description-label`;
  // The description box grows with its text from 72 to 120 scaled units, after which the text
  // scrolls inside it. Top alignment matters on Android, where a short text would otherwise sit in
  // the middle of the tall box.
  return (
    <View style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerField
        label={t('account.team.create.name')}
        hint={nameHint}
        value={form.values.name}
        onChanged={(v) => form.set('name', v)}
        errorText={nameError === null ? null : screenText(nameError)}
        enabled={enabled}
        maxLength={TEAM_NAME_MAX}
        textInputAction="next"
        testID={`${idPrefix}-name`}
      />
      <View style={{ gap: h(LedgerSpacing.s4) }}>
        <LedgerText nativeID={labelId} variant="secondary" size={12}>
          {t('account.team.create.description')}
        </LedgerText>
        <LedgerTextInput
          value={description}
          onChangeText={(v) => form.set('description', v)}
          placeholder={t('account.team.create.description_hint')}
          accessibilityLabel={t('account.team.create.description')}
          aria-labelledby={labelId}
          editable={enabled}
          multiline
          numberOfLines={4}
          maxLength={TEAM_DESCRIPTION_MAX}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={`${idPrefix}-description`}
          style={[
            s.typography.style('bodyText'),
            {
              minHeight: h(72),
              maxHeight: h(120),
              textAlignVertical: 'top',
              backgroundColor: p.surface,
              borderWidth: focused ? 1.2 : 1,
              borderColor: focused ? p.primary : p.line,
              borderRadius: r(12),
              padding: w(LedgerSpacing.s12),
            },
          ]}
        />
        <LedgerText variant="muted" size={11} align="end" testID={`${idPrefix}-description-count`}>
          {`${description.length}/${TEAM_DESCRIPTION_MAX}`}
        </LedgerText>
        <LedgerLiveText
          text={descriptionError === null ? null : screenText(descriptionError)}
          testID={`${idPrefix}-description-error`}
        />
      </View>
    </View>
  );
});
