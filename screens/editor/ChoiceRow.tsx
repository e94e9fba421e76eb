import type { ReactNode } from 'react';
import { Check } from 'lucide-react-native';

import { CheckMark, RadioMark, Row } from '../../app/ui';

export interface ChoiceRowProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  divider?: boolean;
}

/** A pressable row that reports its selected state and shows it with a mark at its end. */
function MarkedRow({
  title,
  selected,
  onPress,
  divider = false,
  mark,
}: ChoiceRowProps & { mark: ReactNode }) {
  return (
    <Row
      title={title}
      accessibilityLabel={title}
      selected={selected}
      onPress={onPress}
      divider={divider}
      right={mark}
    />
  );
}

/** A row that stands for one of several choices, with a radio mark showing the chosen one. */
export function ChoiceRow(props: ChoiceRowProps) {
  return <MarkedRow {...props} mark={<RadioMark checked={props.selected} />} />;
}

/** A row for an on/off setting, with a check mark showing it on. */
export function CheckRow(props: ChoiceRowProps) {
  const mark = props.selected ? <CheckMark checked icon={Check} /> : <CheckMark />;
  return <MarkedRow {...props} mark={mark} />;
}
