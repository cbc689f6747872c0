/*
 * Checks two small screens with navigation mocked: the country-code picker and the web page view.
 * The picker is tested by its rows, the value it hands back and its language; the web view by the
 * top-bar button it asks for and the source it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dismissLightBox, mergeOptions } from '../../navigation';
import { setLanguage } from '../../strings';
import { refreshOption } from '../../core/option';
import { CountryCodeScreen } from './CountryCodeScreen';
import { WebViewScreen } from './WebViewScreen';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  dismissLightBox: jest.fn(),
  mergeOptions: jest.fn(),
  pop: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());
// The language and the option tables outlive a test, so both are put back. The language goes
// first, because the tables are rebuilt from it.
afterEach(() => {
  setLanguage('en');
  refreshOption();
});

describe('country-code picker', () => {
  it('lists the 20 rows in table order and hands the tapped code to the opener', async () => {
    const updateForm = jest.fn();
    await render(<CountryCodeScreen componentId="o1" updateForm={updateForm} currentCode="852" />);
    const rows = screen.getAllByTestId(/^country-code-/);
    expect(rows).toHaveLength(20);
    // The first and the last row pin the table order, and the blank between name and code is part
    // of the expected text.
    expect(rows[0]).toHaveTextContent('Bengal 880');
    expect(rows[0]).toHaveAccessibleName('Bengal 880');
    expect(rows[19]).toHaveTextContent('United States 1');
    await fireEvent.press(screen.getByTestId('country-code-SG'));
    expect(updateForm).toHaveBeenCalledWith({ zipCode: '65' });
    expect(dismissLightBox).toHaveBeenCalledWith('o1');
  });

  it('names the countries in the interface language', async () => {
    setLanguage('zh');
    // Without this the country names would still be the ones built for the former language.
    refreshOption();
    await render(<CountryCodeScreen componentId="o1" updateForm={jest.fn()} />);
    expect(screen.getByTestId('country-code-HK')).not.toHaveTextContent('Hong Kong 852');
  });
});

describe('web page screen', () => {
  // The third column is the number of buttons. `goBack` alone adds none, and together with a modal
  // it does not change the count.
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 0],
  ])('modal %p with goBack %p puts %p stop buttons', async (isShowModal, goBack, buttons) => {
    await render(
      <WebViewScreen
        componentId="v1"
        source={{ uri: 'https://pages.test/a' }}
        isShowModal={isShowModal}
        goBack={goBack}
      />,
    );
    // Compares the complete list of calls, so a second merge, or one outside a modal, fails too.
    expect(jest.mocked(mergeOptions).mock.calls).toEqual(
      buttons
        ? [
            [
              'v1',
              { topBar: { rightButtons: [{ id: 'cancel', systemItem: 'stop', testID: 'web-view-cancel' }] } },
            ],
          ]
        : [],
    );
    expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: 'https://pages.test/a' });
  });
});
