/*
 * Gathers the kit's input controls in one set of stories: buttons, toggles, chips, segments, text
 * fields, marks and the floating button. Controls that take their value from outside are wrapped
 * in small Live components that hold it in state, so pressing or typing has a visible result.
 * Other samples are fixed and report presses to the spy in args. Some stories also carry a list of
 * known accessibility findings, written next to the story it concerns.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { kitColors } from '../binding';
import { BUTTON_VARIANTS, Button } from '../Button';
import { CheckMark } from '../CheckMark';
import { Chip } from '../Chip';
import { Fab } from '../Fab';
import { ICON_BUTTON_TONES, IconButton } from '../IconButton';
import { RadioMark } from '../RadioMark';
import { Segmented } from '../Segmented';
import { TextField } from '../TextField';
import { Toggle } from '../Toggle';
import { Bell, Check, Plus, Search, Settings, Star, Sun, Moon } from './icons';
import { knownFindings, SHIM_SELECTED } from './a11y';
import { Example, Showcase } from './Showcase';

/**
 * Button stands as the component for the whole set, so the args are button args. Stories for other
 * controls take just onPress from them, or nothing.
 */
const meta = {
  title: 'Kit/Controls',
  component: Button,
  args: { label: 'Save alarm', onPress: fn() },
} satisfies Meta<typeof Button>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The variant list is spread into a new array, so the control options do not share the exported
 * one.
 */
export const ButtonPlayground: Story = {
  argTypes: { variant: { control: 'inline-radio', options: [...BUTTON_VARIANTS] } },
};

export const ButtonVariants: Story = {
  // One row per variant, with the same four cases in each, so variants can be compared column by
  // column.
  render: (args) => (
    <Showcase>
      {BUTTON_VARIANTS.map((variant) => (
        <Example key={variant} name={variant} row>
          <Button label={`${variant} button`} variant={variant} onPress={args.onPress} />
          <Button label="Small" variant={variant} small onPress={args.onPress} />
          <Button label="With icon" variant={variant} icon={Plus} onPress={args.onPress} />
          <Button label="Disabled" variant={variant} disabled onPress={args.onPress} />
        </Example>
      ))}
    </Showcase>
  ),
};

/**
 * The finding is keyed by the accessibility rule it belongs to, with the reason as its text. It is
 * set on this story and not on meta, so the other button stories do not carry it.
 */
export const ButtonBusy: Story = {
  parameters: knownFindings({
    'aria-progressbar-name': 'Button: the spinner of a busy button is a progress bar with no name',
  }),
  render: (args) => (
    <Example name="Busy, every variant" row>
      {BUTTON_VARIANTS.map((variant) => (
        <Button
          key={variant}
          label={`${variant}, busy`}
          variant={variant}
          busy
          onPress={args.onPress}
        />
      ))}
    </Example>
  ),
};

/**
 * The size row repeats one icon and tone so that only the size differs between its buttons. The
 * disabled row omits onPress and puts "disabled" in each label, which keeps those names distinct
 * from the first row's.
 */
export const IconButtons: Story = {
  render: (args) => (
    <Showcase>
      <Example name="Tones" row>
        {ICON_BUTTON_TONES.map((tone) => (
          <IconButton
            key={tone}
            icon={Bell}
            label={`${tone} bell`}
            tone={tone}
            onPress={args.onPress}
          />
        ))}
      </Example>
      <Example name="Sizes 40, 48, 56, 64" row>
        {[40, 48, 56, 64].map((size) => (
          <IconButton
            key={size}
            icon={Settings}
            label={`Settings ${size}`}
            tone="fill"
            size={size}
            onPress={args.onPress}
          />
        ))}
      </Example>
      <Example name="Disabled" row>
        {ICON_BUTTON_TONES.map((tone) => (
          <IconButton
            key={tone}
            icon={Bell}
            label={`${tone} bell, disabled`}
            tone={tone}
            disabled
          />
        ))}
      </Example>
    </Showcase>
  ),
};

/**
 * Selection has a story of its own, so its finding stays off the tones, sizes and disabled buttons
 * above.
 */
export const IconButtonSelected: Story = {
  parameters: knownFindings({ 'aria-allowed-attr': `IconButton: ${SHIM_SELECTED}` }),
  // The second button passes selected as false instead of omitting it, which tells "not selected"
  // apart from a button that has no such state.
  render: (args) => (
    <Example name="Selected and not" row>
      <IconButton icon={Star} label="Favourite" tone="soft" selected onPress={args.onPress} />
      <IconButton
        icon={Star}
        label="Not favourite"
        tone="fill"
        selected={false}
        onPress={args.onPress}
      />
    </Example>
  ),
};

/**
 * Holds the value the toggle shows. The initial prop seeds the state at mount only; after that
 * each change comes from the toggle through setValue.
 */
function LiveToggle({ initial, label }: { initial: boolean; label: string }) {
  const [value, setValue] = useState(initial);
  return <Toggle value={value} onValueChange={setValue} label={label} />;
}

/**
 * The live pair starts in opposite states, each with its own state, so switching one leaves the
 * other alone. The disabled pair has fixed values and no change handler.
 */
export const Toggles: Story = {
  render: () => (
    <Showcase>
      <Example name="On and off (press to switch)" row>
        <LiveToggle initial label="Vibrate" />
        <LiveToggle initial={false} label="Gradual volume" />
      </Example>
      <Example name="Disabled" row>
        <Toggle value label="Locked on" disabled />
        <Toggle value={false} label="Locked off" disabled />
      </Example>
    </Showcase>
  ),
};

/**
 * Three rules are listed because the samples below meet different ones: selected chips, chips with
 * a count, and chips with a remove mark. Dropping a kind of sample may leave its entry without a
 * case.
 */
export const Chips: Story = {
  parameters: knownFindings({
    'aria-allowed-attr': `Chip: ${SHIM_SELECTED}`,
    'label-content-name-mismatch':
      'Chip: the name "{label}, {count}" does not hold the visible text "{label} {count}" word for word',
    'nested-interactive': "Chip: the remove mark is a button inside the chip's own button",
  }),
  render: (args) => (
    <Showcase>
      <Example name="Selected and unselected" row>
        <Chip label="Work" selected onPress={args.onPress} />
        <Chip label="Home" onPress={args.onPress} />
      </Example>
      <Example name="Count (0 included)" row>
        <Chip label="Weekdays" count={5} selected onPress={args.onPress} />
        <Chip label="Holidays" count={0} onPress={args.onPress} />
      </Example>
      <Example name="Icon and remove mark" row>
        <Chip label="Morning" icon={Sun} onPress={args.onPress} onRemove={fn()} />
        <Chip label="Night" icon={Moon} selected onPress={args.onPress} onRemove={fn()} />
      </Example>
      <Example name="Not pressable" row>
        <Chip label="Read only" />
      </Example>
    </Showcase>
  ),
};

function LiveSegmented() {
  // The type argument keeps the state to the three option values. Without it the state would be
  // inferred as a plain string, wider than those values.
  const [value, setValue] = useState<'system' | 'light' | 'dark'>('system');
  return (
    <Segmented
      label="Appearance"
      value={value}
      onChange={setValue}
      options={[
        { value: 'system', label: 'System' },
        { value: 'light', label: 'Light', icon: Sun },
        { value: 'dark', label: 'Dark', icon: Moon },
      ]}
    />
  );
}

/**
 * The second sample has value 0 while its options are 5 and 10, so no option matches and none is
 * checked. Its handler is a bare spy, so pressing an option leaves the value at 0.
 */
export const SegmentedChoice: Story = {
  render: () => (
    <Showcase>
      <Example name="Three options (press to choose)">
        <LiveSegmented />
      </Example>
      <Example name="No option checked">
        <Segmented
          label="Snooze"
          value={0}
          onChange={fn()}
          options={[
            { value: 5, label: '5 min' },
            { value: 10, label: '10 min' },
          ]}
        />
      </Example>
    </Showcase>
  ),
};

/**
 * Made a component so the colour is read when the icon renders, inside the field's left slot.
 */
function SearchIcon() {
  return <Search size={20} color={kitColors().textDim} />;
}

/**
 * Accepts the same props as the text field, by taking the type of its first parameter, so a new
 * prop can be used here without another declaration.
 */
function LiveField(props: Parameters<typeof TextField>[0]) {
  // A missing value becomes an empty string, which keeps the field controlled from the first
  // render.
  const [text, setText] = useState(props.value ?? '');
  // value and onChangeText come after the spread and so win over the caller's. With value "45" the
  // field starts at 45 and then follows the typing.
  return <TextField {...props} value={text} onChangeText={setText} />;
}

/**
 * The error is a fixed text, not the result of a check: replacing 45 with 20 leaves it in place.
 * The other fields cover a hint, a pill shape with an icon, and several lines.
 */
export const TextFields: Story = {
  render: () => (
    <Showcase>
      <LiveField label="Label" hint="Shown on the ringing screen" placeholder="Wake up" />
      <LiveField
        label="Snooze minutes"
        error="Enter a number from 1 to 30"
        value="45"
        keyboardType="numeric"
      />
      <LiveField label="Search" pill placeholder="Search alarms" left={<SearchIcon />} />
      <LiveField label="Note" multiline placeholder="Anything to remember" />
    </Showcase>
  ),
};

/**
 * The marks have no handlers here; they only draw a state. The unchecked samples leave out
 * checked, relying on the absent prop to mean unchecked.
 */
export const Marks: Story = {
  render: () => (
    <Showcase>
      <Example name="Check mark: checked and unchecked" row>
        <CheckMark checked icon={Check} />
        <CheckMark />
      </Example>
      <Example name="Radio mark: checked and unchecked" row>
        <RadioMark checked />
        <RadioMark />
      </Example>
    </Showcase>
  ),
};

/**
 * The fixed height of 160 gives the button a frame with room around it inside the story.
 */
export const FloatingAction: Story = {
  render: (args) => (
    <View style={{ height: 160 }}>
      <Fab label="Add alarm" icon={Plus} onPress={args.onPress} />
    </View>
  ),
};
