import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeText } from './code_text';

const lines = (...texts: string[]) => ({ nativeEvent: { lines: texts.map((text) => ({ text })) } });

describe('CodeText on a phone', () => {
  it('may break code at its joints, and is read as the text itself', async () => {
    const text = 'MediaQuery.of(context) returns MediaQueryData';
    await render(<CodeText>{text}</CodeText>);
    const shown = screen.getByLabelText(text);
    expect(shown.props.children).toBe('MediaQuery\u200B.of(\u200Bcontext) returns MediaQueryData');
  });

  it('breaks a name between its humps once the platform had to break it inside', async () => {
    await render(<CodeText>primarySwatch</CodeText>);
    await fireEvent(screen.getByLabelText('primarySwatch'), 'textLayout', lines('primary'));
    expect(screen.getByLabelText('primarySwatch').props.children).toBe('primarySwatch');
    await fireEvent(
      screen.getByLabelText('primarySwatch'),
      'textLayout',
      lines('primarySwatc', 'h'),
    );
    expect(screen.getByLabelText('primarySwatch').props.children).toBe('primary\u200BSwatch');
  });

  it('starts again from the joints for a new text', async () => {
    const view = await render(<CodeText>primarySwatch</CodeText>);
    await fireEvent(
      screen.getByLabelText('primarySwatch'),
      'textLayout',
      lines('primarySwatc', 'h'),
    );
    await view.rerender(<CodeText>colorScheme</CodeText>);
    expect(screen.getByLabelText('colorScheme').props.children).toBe('colorScheme');
  });
});
