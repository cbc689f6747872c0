/*
 * Checks who hears an event and for how long. The channel keeps its listeners in one map that
 * outlives each test, so the tests remove what they add; a listener left on 'e' would also hear
 * the next test's events.
 */
import { addListener, emit } from './index';

describe('event channel', () => {
  it('delivers the payload to every listener of the name and to no other name', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    const subs = [
      addListener('changeLoadingEffect', a),
      addListener('changeLoadingEffect', b),
      addListener('x', other),
    ];
    emit('changeLoadingEffect', { visible: true, title: 'Loading' });
    expect(a).toHaveBeenCalledWith({ visible: true, title: 'Loading' });
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    subs.forEach((s) => s.remove());
  });

  it('stops delivering after remove, and a second remove does not drop another subscription', () => {
    const fn = jest.fn();
    const first = addListener('e', fn);
    const second = addListener('e', fn);
    first.remove();
    // The repeated call must find its own entry already gone and leave the second subscription of
    // the same function alone.
    first.remove();
    emit('e', 1);
    expect(fn).toHaveBeenCalledTimes(1);
    second.remove();
    emit('e', 2);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove itself while the event is being delivered', () => {
    const later = jest.fn();
    const sub = addListener('e', () => sub.remove());
    const laterSub = addListener('e', later);
    expect(() => emit('e')).not.toThrow();
    emit('e');
    // Once per emit: removing the first listener during delivery must not make the first emit skip
    // this one.
    expect(later).toHaveBeenCalledTimes(2);
    laterSub.remove();
  });

  it('does nothing when no one listens', () => {
    expect(() => emit('nobody-listens', 1)).not.toThrow();
  });
});
