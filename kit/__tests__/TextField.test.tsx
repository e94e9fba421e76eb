/*
 * Drives a labelled text input through focus, blur, error and typing, and checks the frame around
 * it as well as the input itself. The frame's border has three looks: idle, focused and wrong,
 * with an error outranking focus. The component tracks focus for itself and also forwards the
 * caller's handlers, while other input props pass straight to the platform input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from '../TextField';
import { bindTestKit, hostParent } from './fixtures';

const idle = { borderColor: '#505050', borderWidth: 1 };
const focused = { borderColor: '#3366FF', borderWidth: 2 };
const wrong = { borderColor: '#DD2233', borderWidth: 2 };

describe('TextField', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // The accessible name sits on the input, but border, background and radius are drawn by its host
  // parent, so frame checks go one level up.
  const field = (name: string) => hostParent(screen.getByLabelText(name));

  test('the border follows focus and error; an error survives blur and replaces the hint', () => {
    const draw = (error?: string) => (
      <TextField label="Label" hint="Shown on the list" error={error} />
    );
    render(draw());
    const input = screen.getByLabelText('Label');
    expect(screen.getByText('Shown on the list')).toHaveStyle({ color: '#909090', fontSize: 13 });
    // Looked up again on each call, so the assertion reads the frame as it is after the latest
    // event or rerender.
    const frame = () => field('Label');
    expect(frame()).toHaveStyle(idle);

    fireEvent(input, 'focus');
    expect(frame()).toHaveStyle(focused);

    // The input still has focus at this point, so this shows that the error look wins over the
    // focused one.
    screen.rerender(draw('Too long'));
    expect(frame()).toHaveStyle(wrong);
    expect(screen.getByText('Too long')).toHaveStyle({ color: '#DD2233' });
    expect(screen.queryByText('Shown on the list')).toBeNull();

    // Blur changes nothing visible while the error stands, but the component must still record it;
    // the idle border after the error is cleared depends on that.
    fireEvent(screen.getByLabelText('Label'), 'blur');
    expect(frame()).toHaveStyle(wrong);

    // An empty string counts as no error: the hint returns and the border goes back to idle. It
    // would be the focused border if the blur had been missed.
    screen.rerender(draw(''));
    expect(frame()).toHaveStyle(idle);
    expect(screen.getByText('Shown on the list')).toBeOnTheScreen();

    fireEvent(screen.getByLabelText('Label'), 'focus');
    expect(frame()).toHaveStyle(focused);
  });

  // The component needs focus and blur for its own border, so a caller's handler must run in
  // addition to the internal one, not replace it. Checking the frame after each event proves that
  // both ran.
  test("hands the caller's focus, blur and submit handlers the same event", () => {
    const event = { nativeEvent: { target: 1 } };
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <TextField
        label="Name"
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    fireEvent(screen.getByLabelText('Name'), 'focus', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(field('Name')).toHaveStyle(focused);
    fireEvent(screen.getByLabelText('Name'), 'submitEditing', event);
    expect(onSubmitEditing).toHaveBeenCalledWith(event);
    // Submitting does not count as leaving the field; only a blur event clears the focused look.
    expect(field('Name')).toHaveStyle(focused);
    fireEvent(screen.getByLabelText('Name'), 'blur', event);
    expect(onBlur).toHaveBeenCalledWith(event);
    expect(field('Name')).toHaveStyle(idle);
  });

  test('passes the platform input props through and reads the typed text', () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        label="Minutes"
        value="5"
        placeholder="0"
        keyboardType="numeric"
        maxLength={3}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByLabelText('Minutes');
    expect(input.props).toMatchObject({
      value: '5',
      placeholder: '0',
      keyboardType: 'numeric',
      maxLength: 3,
      placeholderTextColor: '#909090',
      selectionColor: '#3366FF',
    });
    expect(input).toHaveStyle({
      color: '#E0E0E0',
      fontSize: 16,
      flex: 1,
      minHeight: 24,
      padding: 0,
    });
    fireEvent.changeText(input, '12');
    // The handler receives the plain text, not an event object. The value prop stays '5', since
    // storing the new text is left to the caller.
    expect(onChangeText).toHaveBeenCalledWith('12');
  });

  test('accessibilityLabel wins over label as the input name', () => {
    render(<TextField label="Label" accessibilityLabel="Alarm label" />);
    expect(screen.getByLabelText('Alarm label')).toBeOnTheScreen();
    // The visible caption keeps its own text; accessibilityLabel replaces only the spoken name.
    expect(screen.getByText('Label')).toHaveStyle({ color: '#909090', fontSize: 12 });
  });

  // A radius of 999 is far above half the field's height, so the ends come out fully round at
  // whatever height the field grows to.
  test.each([
    { name: 'rounded by default', pill: false, round: 12 },
    { name: 'pill-shaped with pill', pill: true, round: 999 },
  ])('the field is $name', ({ pill, round }) => {
    render(<TextField label="Name" pill={pill} />);
    expect(field('Name')).toHaveStyle({
      borderRadius: round,
      backgroundColor: '#202020',
      minHeight: 52,
    });
  });

  test('a multi-line field aligns to the top', () => {
    render(<TextField label="Note" multiline />);
    expect(field('Note')).toHaveStyle({ alignItems: 'flex-start' });
    // Top alignment is needed twice: alignItems places the input within the frame, and
    // textAlignVertical places the text within the input on Android, where multi-line text is
    // otherwise centred.
    expect(screen.getByLabelText('Note').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
    });
  });

  // The two style props have different targets: style overrides the input's default text colour,
  // and containerStyle lands on the outermost view, which also holds the caption.
  test('the input style applies last and the container style to the whole', () => {
    render(
      <TextField label="Name" style={{ color: '#121212' }} containerStyle={{ marginTop: 7 }} />,
    );
    expect(screen.getByLabelText('Name')).toHaveStyle({ color: '#121212' });
    expect(screen.root).toHaveStyle({ marginTop: 7 });
  });
});
