/*
 * Checks that a promise handed to a screen goes silent once its open flag turns false, first for a
 * bare promise and then for a model behind the proxy. A small model with one kept field shows that
 * its state goes on changing after the close.
 */
import { settleWhileOpen, whileOpen } from './whileOpen';

class OrderModel {
  name?: string;
  private order?: string;
  answer = Promise.resolve('SO-1');

  fetchOrder(): Promise<string> {
    return this.answer.then((order) => (this.order = order));
  }

  fetchTwice(): Promise<string[]> {
    return Promise.all([this.fetchOrder(), this.fetchOrder()]);
  }

  getOrder(): string {
    return this.order ?? '';
  }
}

/**
 * Reports how a promise settled without awaiting it, because one held back would hang the test.
 * The zero timer fires after the pending promise callbacks, so an empty list means neither handler
 * ran.
 */
const settled = async (promise: Promise<unknown>) => {
  const seen: string[] = [];
  promise.then(
    () => seen.push('answer'),
    () => seen.push('failure'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
};

describe('whileOpen', () => {
  it.each([
    ['an answer', true, ['answer']],
    ['a failure', true, ['failure']],
    ['an answer after the screen closed', false, []],
    ['a failure after the screen closed', false, []],
  ])('passes on %s only while open', async (name, open, seen) => {
    const promise = name.includes('failure') ? Promise.reject('请求失败，请稍后再试') : Promise.resolve('x');
    expect(await settled(settleWhileOpen(promise, () => open))).toEqual(seen);
  });

  it('keeps what the model is: its data, its getters, its own calls, one function per method', async () => {
    let open = true;
    const raw = new OrderModel();
    const model = whileOpen(raw, () => open);
    expect(model).toBeInstanceOf(OrderModel);
    expect(model.fetchOrder).toBe(model.fetchOrder);
    expect(await model.fetchTwice()).toEqual(['SO-1', 'SO-1']);
    expect(model.getOrder()).toBe('SO-1');
    model.name = 'orders';
    expect(raw.name).toBe('orders');

    // The proxy asks the closure again when an answer arrives, so flipping this variable silences
    // the model already wrapped.
    open = false;
    raw.answer = Promise.resolve('SO-2');
    expect(await settled(model.fetchOrder())).toEqual([]);
    // The model still keeps the late answer; only the closed screen hears nothing.
    expect(model.getOrder()).toBe('SO-2');
  });
});
