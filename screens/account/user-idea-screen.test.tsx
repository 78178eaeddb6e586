import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserIdeaScreen } from '@/screens/account/user-idea-screen';
import { submitIdea } from '@/services/idea-api';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

const mockBack = jest.fn();
const mockReplace = jest.fn();
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => mockCanGoBack, back: mockBack, replace: mockReplace }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/services/idea-api', () => ({
  ...jest.requireActual('@/services/idea-api'),
  submitIdea: jest.fn(),
}));

const submitMock = submitIdea as jest.MockedFunction<typeof submitIdea>;

const input = () => screen.getByTestId('idea-input');
const counter = () => screen.getByTestId('idea-counter').props.children as string;
const submitButton = () => screen.getByTestId('idea-submit');
const isDisabled = () => screen.queryByRole('button', { name: 'Submit Your Idea', disabled: true }) !== null;
const submitOpacity = () => StyleSheet.flatten(submitButton().props.style).opacity;

beforeEach(() => {
  jest.clearAllMocks();
  mockCanGoBack = true;
});

describe('UserIdeaScreen', () => {
  test.each([
    ['a pasted text of 150 characters keeps its first 100', 'x'.repeat(150), '100/100', false],
    ['blanks and line breaks count but leave Submit disabled and dimmed', ' \n \n', '4/100', true],
    ['an emoji counts two', '😀', '2/100', false],
  ])('%s', async (_name, text, count, disabled) => {
    await renderWithProviders(<UserIdeaScreen />);
    await fireEvent.changeText(input(), text);
    expect(counter()).toBe(count);
    expect(isDisabled()).toBe(disabled);
    expect(submitOpacity()).toBe(disabled ? 0.55 : undefined);
  });

  test('sends the trimmed idea once, then empties the field and OK goes back', async () => {
    const reply = deferred<{ title: string; message: string }>();
    submitMock.mockReturnValue(reply.promise);
    await renderWithProviders(<UserIdeaScreen />);
    await fireEvent.changeText(input(), '  Add charts\nfor Starline  ');
    await user.press(submitButton());
    await user.press(submitButton());
    expect(submitMock).toHaveBeenCalledTimes(1);
    expect(submitMock).toHaveBeenCalledWith('Add charts\nfor Starline');
    expect(input().props.editable).toBe(false);
    // Busy is dimmed exactly like disabled.
    expect(submitOpacity()).toBe(0.55);
    await act(async () => reply.resolve({ title: 'T', message: 'Thanks, noted!' }));
    expect(screen.getByText('Thanks, noted!')).toBeTruthy();
    expect(counter()).toBe('0/100');
    await user.press(screen.getByText('OK'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  test('without history the success OK lands on Home', async () => {
    mockCanGoBack = false;
    submitMock.mockResolvedValue({ title: 'T', message: 'Done' });
    await renderWithProviders(<UserIdeaScreen />);
    await fireEvent.changeText(input(), 'idea');
    await user.press(submitButton());
    await user.press(screen.getByText('OK'));
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  test('a failure shows its message and keeps the text; OK stays on the form', async () => {
    submitMock.mockRejectedValue(new Error('Too many ideas today'));
    await renderWithProviders(<UserIdeaScreen />);
    await fireEvent.changeText(input(), 'my idea');
    await user.press(submitButton());
    expect(screen.getByText('Too many ideas today')).toBeTruthy();
    await user.press(screen.getByText('OK'));
    expect(input().props.value).toBe('my idea');
    expect(mockBack).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });
});
