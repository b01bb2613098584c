import { render, screen } from '@testing-library/react-native';
import { CodeText } from './code_text';

describe('CodeText on a phone', () => {
  it('may break code at its joints, and is read as the text itself', async () => {
    const text = 'MediaQuery.of(context) returns MediaQueryData';
    await render(<CodeText>{text}</CodeText>);
    const shown = screen.getByLabelText(text);
    expect(shown.props.children).toBe('MediaQuery\u200B.of(\u200Bcontext) returns MediaQueryData');
  });
});
