import { CHALLENGE_CONFIG_SHOWN, CHALLENGES } from '../../alarm/record';
import { Group, SectionTitle, TextField } from '../../app/ui';
import { ChoiceRow } from './ChoiceRow';
import { Hint } from './Hint';
import { NumericField } from './NumericField';
import { withChallengeConfig } from './recordEdits';
import type { SectionProps } from './section';
import { editorStyles } from './styles';

/** The challenge that dismisses the alarm and its settings, which survive a change of challenge. */
export function ChallengeSection({ alarm, edit }: SectionProps) {
  const current = alarm.challenge ?? null;
  const option = CHALLENGES.find((choice) => choice.id === current);
  const config = alarm.challengeConfig ?? {};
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
          <TextField
            label="Accessible / photo code"
            value={config.accessibleCode ?? CHALLENGE_CONFIG_SHOWN.accessibleCode}
            onChangeText={(accessibleCode) => edit(withChallengeConfig({ accessibleCode }))}
            containerStyle={editorStyles.field}
          />
          {option.setting === 'nfcTagId' ? (
            <TextField
              label="NFC tag id (hex)"
              placeholder="A1B2C3D4"
              value={config.nfcTagId ?? CHALLENGE_CONFIG_SHOWN.nfcTagId}
              onChangeText={(nfcTagId) => edit(withChallengeConfig({ nfcTagId }))}
              containerStyle={editorStyles.field}
            />
          ) : null}
          {option.setting === 'stepTarget' ? (
            <NumericField
              label="Step target"
              value={config.stepTarget ?? CHALLENGE_CONFIG_SHOWN.stepTarget}
              rule={{ fallback: 20, min: 5 }}
              onValue={(stepTarget) => edit(withChallengeConfig({ stepTarget }))}
            />
          ) : null}
          {option.setting === 'memoryLength' ? (
            <NumericField
              label="Memory length"
              value={config.memoryLength ?? CHALLENGE_CONFIG_SHOWN.memoryLength}
              rule={{ fallback: 4, min: 3, max: 6 }}
              onValue={(memoryLength) => edit(withChallengeConfig({ memoryLength }))}
            />
          ) : null}
        </Group>
      ) : null}
    </>
  );
}
