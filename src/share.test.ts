import { Share } from 'react-native';
import { shareResultText } from './share';
import { shareOrCopy, type ShareTarget } from './share.web';

const text = '\u{1F3AF} Lumivo Result\nGreat job!';

describe('sharing in a browser', () => {
  const ok = () => jest.fn((_: unknown) => Promise.resolve());
  const failing = () =>
    jest.fn((_: unknown) => Promise.reject(new DOMException('no', 'AbortError')));
  type Offer = { share?: ReturnType<typeof ok>; writeText?: ReturnType<typeof ok> };

  it.each<[string, () => Offer, 'sheet' | 'clipboard' | 'nowhere', boolean]>([
    // what the browser offers, where the text goes, whether the user is told it was copied
    ['a share sheet and a clipboard', () => ({ share: ok(), writeText: ok() }), 'sheet', false],
    ['a sheet the user dismisses', () => ({ share: failing(), writeText: ok() }), 'sheet', false],
    ['only a clipboard', () => ({ writeText: ok() }), 'clipboard', true],
    ['a clipboard that refuses', () => ({ writeText: failing() }), 'clipboard', false],
    ['neither', () => ({}), 'nowhere', false],
  ])('with %s', async (_, offer, goesTo, copied) => {
    const { share, writeText } = offer();
    const target: ShareTarget = { share, clipboard: writeText && { writeText } };
    await expect(shareOrCopy(text, target)).resolves.toBe(copied);
    expect(share?.mock.calls ?? []).toEqual(goesTo === 'sheet' ? [[{ text }]] : []);
    expect(writeText?.mock.calls ?? []).toEqual(goesTo === 'clipboard' ? [[text]] : []);
  });
});

describe('sharing on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => ReturnType<typeof Share.share>]>([
    ['shared', () => Promise.resolve({ action: Share.sharedAction, activityType: undefined })],
    [
      'dismissed',
      () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined }),
    ],
    ['failed', () => Promise.reject(new Error('no sheet'))],
  ])('hands over the text alone and copies nothing when %s', async (_, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome);
    await expect(shareResultText(text)).resolves.toBe(false);
    expect(share.mock.calls).toEqual([[{ message: text }]]);
  });
});
