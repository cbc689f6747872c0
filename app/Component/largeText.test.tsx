/*
 * Renders shared parts of the app with the font scale forced to 2 and looks for layout that would
 * cut or hold back grown text. The table of named elements feeds one parametrised test: each
 * element is rendered, its host tree is flattened into a list, and that list is turned into fault
 * messages which must come out empty. The loading overlay goes through the same check once its
 * text is up. The remaining tests read single props instead: the growth cap of a tab label, and
 * the computed heights of the message box and the text area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabButton } from '../../platform/navigation/render/TabButton';
import { TopBar } from '../../platform/navigation/render/TopBar';
import { ChatComposer } from '../../platform/chatView/ChatComposer';
import { refreshOption } from '../core/option';
import { EmployeeListCard } from '../screens/employer/find/EmployeeListCard';
import { PostAdvCard } from '../screens/employer/ads/PostAdvCard';
import { AdvListCard } from '../screens/helper/findAdv/AdvListCard';
import type { EmployeeRecord } from '../server/types';
import { setLanguage } from '../strings';
import { authTestSession } from '../testing/authTestKit';
import { FormPicker } from './FormPicker';
import { FormTextArea } from './FormTextArea';
import { FormTextInput } from './FormTextInput';
import { LabelledRow } from './LabelledRow';
import { Loading } from './Loading';
import { loaderHandler } from '../core/loaderHandler';
import { sampleAdv as adv } from '../testing/testSupport';

// Jest's Babel transform lifts this call above the imports, so the components imported above
// already receive the stub.
jest.mock('../core/log', () => ({ log: jest.fn() }));

// The shared parts at the phones' largest common text size (system font scale 2). The phone grows
// every text by itself; what can still go wrong is in the layout around it: a box of fixed height that
// cuts the grown text, a text that refuses to grow (capped below 1.3 times), or a tab label left to
// grow without limit in a bar five of them share.

interface Node {
  /**
   * The host element's name, such as 'View' or 'Text'; composite components do not appear in the
   * rendered JSON.
   */
  type: string;
  props: Record<string, unknown>;
  /**
   * Strings here are the literal text; an element without children has null, not an empty list.
   */
  children: (Node | string)[] | null;
}

/**
 * Flattens the rendered JSON depth first, a parent before its children. Strings and null are
 * skipped, so a render that yields nothing gives an empty list.
 */
function hostNodes(tree: unknown): Node[] {
  const out: Node[] = [];
  const walk = (n: unknown) => {
    if (!n || typeof n !== 'object') return;
    // A render with several root elements yields an array, which is walked but not itself listed
    // as a node.
    if (Array.isArray(n)) return n.forEach(walk);
    out.push(n as Node);
    (n as Node).children?.forEach(walk);
  };
  walk(tree);
  return out;
}

/**
 * True when text lies at any depth below the node. A Text child counts even if it is empty, while
 * the node's own type is not looked at.
 */
const holdsText = (n: Node): boolean =>
  (n.children ?? []).some((c) => typeof c === 'string' || c.type === 'Text' || holdsText(c));

/**
 * The values stay unknown because a style may also hold 'auto' or a percentage; only numbers are
 * reported as fixed.
 */
type Box = { height?: unknown; maxHeight?: unknown };

/** What stops grown text from showing whole, one line per fault. */
function faults(tree: unknown): string[] {
  const found: string[] = [];
  for (const n of hostNodes(tree)) {
    const name = String(n.props.testID ?? n.type);
    if (n.type === 'Text') {
      // Undefined means the text sets no cap of its own and 0 means no limit in React Native, so
      // neither is a fault. A cap of 1.2 is reported, 1.3 passes.
      const cap = n.props.maxFontSizeMultiplier as number | undefined;
      // Scaling is on by default, so only an explicit false counts; a missing prop is fine.
      if (n.props.allowFontScaling === false) found.push(`${name}: does not scale`);
      if (cap !== undefined && cap !== 0 && cap < 1.3) found.push(`${name}: capped at ${cap}`);
    } else if (n.type === 'View' && holdsText(n)) {
      // Flattening merges nested style arrays with later entries winning, so an overridden height
      // is not reported. It gives undefined for a missing style, hence the empty object. A
      // minHeight is left alone, since such a box can still grow.
      const style = (StyleSheet.flatten(n.props.style as never) ?? {}) as Box;
      if (typeof style.height === 'number') found.push(`${name}: fixed height ${style.height}`);
      if (typeof style.maxHeight === 'number') found.push(`${name}: at most ${style.maxHeight} high`);
    }
  }
  return found;
}

/**
 * The cast hides absent fields from the compiler: if the card starts reading another field of the
 * record, it has to be added here by hand.
 */
const employee = {
  employeeId: 5,
  experience: 6,
  member: { firstName: 'Joy', lastOnline: '2026-12-31 23:59:00' },
  location: { nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong' },
} as unknown as EmployeeRecord;

const none = () => {};
/**
 * SafeAreaProvider holds back its children until it knows the insets. Passing them in draws the
 * header on the first render; an empty tree would have no faults and pass without testing
 * anything.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each row is a test name and its element. The elements are created when the module loads, before
 * beforeEach sets the language, so their props use literal texts; the components themselves run
 * later, inside the test.
 */
const parts: [string, ReactElement][] = [
  [
    'the header with a text button',
    <SafeAreaProvider key="top" initialMetrics={metrics}>
      <TopBar
        screenName="s"
        safeTop={false}
        onButtonPress={none}
        options={{
          title: { text: 'Helper Profile' },
          leftButtons: [{ id: 'back', text: 'Back' }],
          rightButtons: [{ id: 'share', text: 'Share' }],
        }}
      />
    </SafeAreaProvider>,
  ],
  [
    'a tab with its badge',
    <TabButton
      key="tab"
      options={{ text: 'Inbox', badge: 'N' }}
      selected
      fallbackTestID="t"
      onPress={none}
    />,
  ],
  [
    'a helper card',
    <EmployeeListCard key="e" employee={employee} onOpen={none} onToggleFav={none} testID="card" />,
  ],
  ['a job ad card', <AdvListCard key="a" adv={adv} onOpen={none} onToggleFav={none} testID="card" />],
  [
    'one of the employer’s ads',
    <PostAdvCard
      key="p"
      adv={{ ...adv, description: 'We are a family of three.' }}
      onOpen={none}
      onPublish={none}
      onUnpublish={none}
      testID="card"
    />,
  ],
  [
    'a text field with a label',
    <FormTextInput key="f" label="Amount" placeholder="Amount (HKD)" value="" testID="f" />,
  ],
  [
    'a picker',
    <FormPicker
      key="p"
      label="Salary"
      value="1"
      option={[
        { value: '1', name: 'Month' },
        { value: '2', name: 'Hour' },
      ]}
      testID="p"
    />,
  ],
  ['a text area', <FormTextArea key="t" label="About you" value="" testID="t" />],
  [
    'a card row',
    <LabelledRow key="r" label="Number of children" lines={['1']} labelStyle={{}} valuesStyle={{}} />,
  ],
];

beforeEach(() => {
  authTestSession();
  setLanguage('en');
  refreshOption();
  // Heights that the parts compute from the font scale follow this value; it is the factor 2 in
  // the expected heights below.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
});

// Puts the real getFontScale back after each test.
afterEach(() => jest.restoreAllMocks());

describe('at twice the text size', () => {
  // The name fills %s. Comparing the list with an empty one, rather than checking its length,
  // makes a failure print every fault with the node it belongs to.
  it.each(parts)('%s has no fixed height around its texts and lets them grow', async (_name, part) => {
    await render(part);
    expect(faults(screen.toJSON())).toEqual([]);
  });

  it('the loading overlay has no fixed box around its text', async () => {
    await render(<Loading />);
    // The text arrives through the handler after the overlay is mounted; act flushes that update
    // before the tree is read.
    await act(() => loaderHandler.showLoader('Please wait...'));
    expect(faults(screen.toJSON())).toEqual([]);
  });

  it('a tab label grows 1.3 times at most, and says so to the phone', async () => {
    await render(
      <TabButton options={{ text: 'Your Profile' }} selected={false} fallbackTestID="t" onPress={none} />,
    );
    // An uncapped label gives undefined here, which the numeric matcher below rejects, so a
    // missing cap fails the test too.
    const cap = screen.getByText('Your Profile').props.maxFontSizeMultiplier as number | undefined;
    // Uncapped, five labels push each other out of the bar; capped below 1.3 they hardly grow.
    expect(cap).toBeGreaterThanOrEqual(1.3);
    // The cap has to stay below the font scale of 2 to have an effect: with 1.3, a 10 point label
    // is drawn at 13 instead of 20.
    expect(cap).toBeLessThan(2);
  });

  // Lines are 22 high and doubled by the font scale, with 22 added unscaled. One line gives 2 * 22
  // + 22 = 66; the long text stops at five lines, 5 * 44 + 22 = 242.
  it.each([
    ['empty', '', 2 * 22 + 22],
    ['with a long text', 'x'.repeat(800), 5 * 2 * 22 + 22],
  ])('the message box %s is as tall as its lines at that size', async (_case, text, height) => {
    await render(
      <ChatComposer
        text={text}
        textInputProps={{ testID: 'c-input' }}
        onSendTyped={none}
        enterSends={false}
        maxLength={1000}
        testID="c"
      />,
    );
    // The test renderer lays out no text, so the content size is reported by hand. At 2000 it is
    // far above 242, which makes the five-line limit decide the height; the empty case sends no
    // event and checks the starting height.
    if (text)
      await act(async () => {
        fireEvent(screen.getByTestId('c-input'), 'contentSizeChange', {
          nativeEvent: { contentSize: { height: 2000 } },
        });
      });
    expect(StyleSheet.flatten(screen.getByTestId('c-input').props.style).height).toBe(height);
  });

  it('a text area shows as many lines as it is asked for', async () => {
    await render(<FormTextArea value="" numberOfLines={4} testID="t" />);
    // Four lines of 20, doubled by the font scale, plus 16 that does not scale: 176.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).height).toBe(4 * 20 * 2 + 16);
  });
});
