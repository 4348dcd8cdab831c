import { TestBed } from '@angular/core/testing';

import { ClientApiProvider } from './client-api.provider';
import { HomeFirstAds } from './home-first-ads';

describe('HomeFirstAds', () => {
  function setUp(failing = false) {
    const sent: string[] = [];
    const answer = (path: string) => (request: { cityname?: unknown }) => {
      sent.push(`${path} ${String(request.cityname)}`);
      return failing ? Promise.reject(new Error('down')) : Promise.resolve({ result: 1, path });
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClientApiProvider,
          useValue: { featuredProduct: answer('featured'), tranding_product_list: answer('trending') },
        },
      ],
    });
    return { ads: TestBed.inject(HomeFirstAds), sent };
  }

  it('sends featured then trending at once, and hands the replies over once', async () => {
    const { ads, sent } = setUp();
    ads.send('Pune');
    expect(sent).toEqual(['featured Pune', 'trending Pune']);
    const replies = ads.take('Pune');
    expect(await replies?.featured).toEqual({ result: 1, path: 'featured' });
    expect(await replies?.trending).toEqual({ result: 1, path: 'trending' });
    expect(ads.take('Pune')).toBeNull();
    expect(sent).toHaveLength(2);
  });

  it('hands nothing over for another city, or when nothing was sent', () => {
    const { ads } = setUp();
    expect(ads.take('Pune')).toBeNull();
    ads.send('Pune');
    expect(ads.take('Nashik')).toBeNull();
    expect(ads.take('Pune')).toBeNull();
  });

  // The runner fails on an unhandled rejection: a failure nobody takes must not be one.
  it('keeps a failure for the taker, and a failure nobody takes is no unhandled rejection', async () => {
    const { ads } = setUp(true);
    ads.send('Pune');
    await expect(ads.take('Pune')?.featured).rejects.toThrow('down');
    ads.send('Pune');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
