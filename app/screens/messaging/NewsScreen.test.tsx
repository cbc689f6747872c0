/*
 * Drives the news screen with a mocked `push` and fake timers, playing the web view's part by
 * hand. Each test seeds the session's config rows and language, renders the screen, then reads the
 * props given to the web view: the source address, or the load decision function, which it calls
 * directly with made-up addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { createSession } from '../../core/session';
import { push } from '../../navigation';
import { setLanguage } from '../../strings';
import { NewsScreen } from './NewsScreen';

// The real `page` names stay, since the screen builds its test id and push target from them; only
// `push` is replaced.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation/page'), push: jest.fn() }));

const config = [
  { configType2: 'NEWS_EMPLOYER_URL', configKey: 'EN', configValue: 'https://pages.test/news-employer-en' },
  { configType2: 'NEWS_EMPLOYEE_URL', configKey: 'EN', configValue: 'https://pages.test/news-employee-en' },
  { configType2: 'NEWS_EMPLOYEE_URL', configKey: 'ZH', configValue: 'https://pages.test/news-employee-zh' },
];

type Decide = (request: { url: string }) => boolean;
const decider = () => screen.getByTestId('news-page').props.onShouldStartLoadWithRequest as Decide;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setLanguage('en');
  const session = createSession();
  session.adminSysConfig = config;
  session.inboxPanel = { componentId: 'panel-1' };
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

describe('news page', () => {
  it.each([
    ['employer', 'en', 'https://pages.test/news-employer-en'],
    ['employee', 'en', 'https://pages.test/news-employee-en'],
    ['employee', 'zh', 'https://pages.test/news-employee-zh'],
    ['employer', 'zh', ''],
  ] as const)('a %s in %s sees %j', async (role, lang, address) => {
    // The employer has no ZH row, so the lookup finds nothing and the address falls back to an
    // empty text.
    setLanguage(lang);
    await render(<NewsScreen componentId="panel-1" role={role} />);
    expect(screen.getByTestId('news-page').props.source).toEqual({ uri: address });
  });

  it('loads its own address and pushes every other as a page titled News, once per half second', async () => {
    await render(<NewsScreen componentId="panel-1" role="employee" />);
    const decide = decider();
    expect(decide({ url: 'https://pages.test/news-employee-en' })).toBe(true);
    expect(push).not.toHaveBeenCalled();

    // A link and the redirect it starts at once: one page, and neither loads in place.
    expect(decide({ url: 'https://pages.test/news-holidays' })).toBe(false);
    expect(decide({ url: 'https://pages.test/news-holidays?r=1' })).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('panel-1', 'web-view', 'News', {
      source: { uri: 'https://pages.test/news-holidays' },
    });

    // The guard's timer started at the first link. At 499 ms the link is still refused, and a
    // refused link does not restart the timer, so 1 ms more reaches 500 and opens the second page.
    jest.advanceTimersByTime(499);
    decide({ url: 'https://pages.test/news-contract' });
    expect(push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    decide({ url: 'https://pages.test/news-contract' });
    expect(push).toHaveBeenCalledTimes(2);
  });
});
