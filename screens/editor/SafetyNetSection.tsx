/*
 * Draws the switches and fields of the alarm's safety net, under a text that explains them. Values
 * are shown from the `alarm` prop, with a default where one is missing, and changes go out through
 * `edit` as functions of the working copy. `canSend` only adds a notice: the controls stay in
 * place and still edit the record when it is false.
 */
import { Body, colors, Group, SectionTitle, type as typeScale } from '../../app/ui';
import { DEFAULT_SMS_BODY } from '../../alarm/record';
import { CheckRow } from './ChoiceRow';
import { joinList, splitList } from './listText';
import { NumericField } from './NumericField';
import { trimmedOrNull, withFullSafetyNet, withSafetyNetField } from './recordEdits';
import { EditField } from './EditField';
import { Hint } from './Hint';
import type { SectionProps } from './section';
import { editorStyles } from './styles';

/**
 * Fixed text: the 60s named here is not read from any setting, so it must be kept in step by hand
 * with the countdown it describes.
 */
const EXPLAINER =
  'After the first ring, if you do not dismiss (and pass wake-up check when set), Orvane waits ' +
  'your window then shows a 60s cancellable countdown before SMS / call / HTTP. Editing ' +
  'contacts, webhooks or secrets needs the Kerrid combination lock.';

export const NO_SAFETY_NET =
  'Here the safety net does nothing: Orvane cannot send texts, place calls or call the webhook. ' +
  'It works in the phone app.';

export interface SafetyNetSectionProps extends SectionProps {
  /** False where the engine cannot carry the safety net out (a browser's). */
  canSend: boolean;
}

/**
 * Who is alerted when the alarm is not acknowledged. Every control but the SMS body and the
 * webhook address lays the defaults under the safety net; those two set their field alone.
 */
export function SafetyNetSection({ alarm, edit, canSend }: SafetyNetSectionProps) {
  // An alarm without a safety net is drawn from the defaults below: not enabled, a window of 30
  // minutes, re-ring louder on, webhook off.
  const net = alarm.safetyNet ?? {};
  // The switches work out their new value from `current`, not from the drawn `net`, so two presses
  // before the next draw flip twice instead of storing the same value twice. Their tests differ
  // with the default: "Re-ring louder" counts as on unless it is false, so a first press on an
  // absent value stores false (undefined === false) and the next stores true. The other two count
  // as off unless true, so a first press stores true.
  return (
    <>
      <SectionTitle>Safety net (if not acknowledged)</SectionTitle>
      <Body color={colors.textDim} style={[typeScale.caption, editorStyles.note]}>
        {EXPLAINER}
      </Body>
      {canSend ? null : <Hint style={editorStyles.note}>{NO_SAFETY_NET}</Hint>}
      <Group>
        <CheckRow
          title="Enable safety net"
          selected={net.enabled === true}
          onPress={() =>
            edit((current) =>
              withFullSafetyNet({ enabled: current.safetyNet?.enabled !== true })(current),
            )
          }
        />
        <NumericField
          label="Not-acknowledged window (minutes, 1–240)"
          shown={net.windowMinutes ?? 30}
          rule={{ fallback: 30, min: 1, max: 240 }}
          onValue={(windowMinutes) => edit(withFullSafetyNet({ windowMinutes }))}
        />
        <EditField
          label="SMS numbers (comma-separated)"
          placeholder="+27…"
          shown={joinList(net.smsNumbers)}
          onText={(text) => edit(withFullSafetyNet({ smsNumbers: splitList(text) }))}
        />
        <EditField
          label="SMS body ({{alarm.label}}, {{alarm.time}})"
          multiline
          shown={net.smsBody ?? DEFAULT_SMS_BODY}
          onText={(smsBody) => edit(withSafetyNetField({ smsBody }))}
        />
        <CheckRow
          title="Re-ring louder"
          selected={net.reRingLouder !== false}
          onPress={() =>
            edit((current) =>
              withFullSafetyNet({ reRingLouder: current.safetyNet?.reRingLouder === false })(
                current,
              ),
            )
          }
        />
        <CheckRow
          title="HTTP webhook"
          selected={net.httpEnabled === true}
          divider
          onPress={() =>
            edit((current) =>
              withFullSafetyNet({ httpEnabled: current.safetyNet?.httpEnabled !== true })(current),
            )
          }
        />
        <EditField
          label="Webhook URL"
          placeholder="https://…"
          autoCapitalize="none"
          shown={net.httpUrl ?? ''}
          onText={(httpUrl) => edit(withSafetyNetField({ httpUrl }))}
        />
        <EditField
          label="Call number (optional)"
          keyboardType="phone-pad"
          shown={net.callNumber ?? ''}
          onText={(text) => edit(withFullSafetyNet({ callNumber: trimmedOrNull(text) }))}
        />
      </Group>
    </>
  );
}
