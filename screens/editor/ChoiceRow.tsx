import { Check } from 'lucide-react-native';

import { CheckMark, RadioMark, Row } from '../../app/ui';

export interface ChoiceRowProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  divider?: boolean;
}

/** A row that stands for one of several choices, with a radio mark showing the chosen one. */
export function ChoiceRow({ title, selected, onPress, divider = false }: ChoiceRowProps) {
  return (
    <Row
      title={title}
      accessibilityLabel={title}
      selected={selected}
      onPress={onPress}
      divider={divider}
      right={<RadioMark checked={selected} />}
    />
  );
}

/** A row for an on/off setting, with a check mark showing it on. */
export function CheckRow({ title, selected, onPress, divider = false }: ChoiceRowProps) {
  return (
    <Row
      title={title}
      accessibilityLabel={title}
      selected={selected}
      onPress={onPress}
      divider={divider}
      right={selected ? <CheckMark checked icon={Check} /> : <CheckMark />}
    />
  );
}
