import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  it('holds what waits for it until it is settled, once', async () => {
    const screen = new FirstScreen();
    const order: string[] = [];
    void screen.settled.then(() => order.push('held work'));
    await Promise.resolve();
    expect(order).toEqual([]);
    screen.markSettled();
    screen.markSettled();
    await screen.settled;
    expect(order).toEqual(['held work']);
  });
});
