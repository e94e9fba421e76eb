/*
 * Draws the list of challenges and, below it, the settings of the chosen one. A press or a typed
 * text goes out through `edit` as a function of the working copy, and the changed alarm comes back
 * as a prop to be drawn. The matching entry of `CHALLENGES` decides which fields appear:
 * `codeField` opens the second group, and `setting` picks the extra field in it.
 */
import { CHALLENGE_CONFIG_SHOWN } from '../../alarm/record';
import { CHALLENGES } from './labels';
import { Group, SectionTitle } from '../../app/ui';
import { ChoiceRow } from './ChoiceRow';
import { Hint } from './Hint';
import { NumericField } from './NumericField';
import { withChallengeConfig } from './recordEdits';
import { EditField } from './EditField';
import type { SectionProps } from './section';
import { editorStyles } from './styles';

/** The challenge that dismisses the alarm and its settings, which survive a change of challenge. */
export function ChallengeSection({ alarm, edit }: SectionProps) {
  // An absent challenge and a stored null are made the same here, since the choices are compared
  // with `===` and undefined would not match an id of null.
  const current = alarm.challenge ?? null;
  // Undefined when no choice has the stored id; then no row is marked and the settings group is
  // not drawn.
  const option = CHALLENGES.find((choice) => choice.id === current);
  // With no config stored, each field falls back to its entry in `CHALLENGE_CONFIG_SHOWN`. That
  // value is only displayed; nothing is stored until the user types.
  const config = alarm.challengeConfig ?? {};
  // A press on a choice replaces `challenge` alone and spreads the rest of the alarm, which is how
  // `challengeConfig` outlasts the change.
  return (
    <>
      <SectionTitle>Challenge to dismiss</SectionTitle>
      <Group>
        {CHALLENGES.map((choice, index) => (
          <ChoiceRow
            key={choice.label}
            title={choice.label}
            selected={choice.id === current}
            divider={index > 0}
            onPress={() => edit((alarmNow) => ({ ...alarmNow, challenge: choice.id }))}
          />
        ))}
      </Group>
      <Hint style={editorStyles.note}>
        Each challenge has an accessible alternative on the ringing screen (TalkBack).
      </Hint>
      {option?.codeField ? (
        <Group style={editorStyles.following}>
          <EditField
            label="Accessible / photo code"
            shown={config.accessibleCode ?? CHALLENGE_CONFIG_SHOWN.accessibleCode}
            onText={(accessibleCode) => edit(withChallengeConfig({ accessibleCode }))}
          />
          {option.setting === 'nfcTagId' ? (
            <EditField
              label="NFC tag id (hex)"
              placeholder="A1B2C3D4"
              shown={config.nfcTagId ?? CHALLENGE_CONFIG_SHOWN.nfcTagId}
              onText={(nfcTagId) => edit(withChallengeConfig({ nfcTagId }))}
            />
          ) : null}
          {option.setting === 'stepTarget' ? (
            <NumericField
              label="Step target"
              shown={config.stepTarget ?? CHALLENGE_CONFIG_SHOWN.stepTarget}
              rule={{ fallback: 20, min: 5 }}
              onValue={(stepTarget) => edit(withChallengeConfig({ stepTarget }))}
            />
          ) : null}
          {option.setting === 'memoryLength' ? (
            <NumericField
              label="Memory length"
              shown={config.memoryLength ?? CHALLENGE_CONFIG_SHOWN.memoryLength}
              rule={{ fallback: 4, min: 3, max: 6 }}
              onValue={(memoryLength) => edit(withChallengeConfig({ memoryLength }))}
            />
          ) : null}
        </Group>
      ) : null}
    </>
  );
}
