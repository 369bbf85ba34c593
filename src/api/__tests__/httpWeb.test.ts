/*
 * Drives the lazily loaded HTTP client with a stubbed module loader: the first load is rejected,
 * the second succeeds, and the third call reuses what the second one loaded.
 */
import { createLazyHttp } from '../http.web';

describe('the browser HTTP client', () => {
  it('loads its library once, fails a request as a network error while it cannot be fetched, and fetches it again next time', async () => {
    const request = jest.fn(async () => ({ status: 200, data: '{}' }));
    const loadModule = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ create: () => ({ request, post: request }) });
    const http = createLazyHttp(loadModule);

    await expect(http.request({ url: '/x' })).rejects.toThrow('Network Error');
    await expect(http.request({ url: '/x' })).resolves.toEqual({ status: 200, data: '{}' });
    await http.post('/y', {});
    // One failed load and one good one; the post adds none, because a loaded library is kept while
    // a failed load is not.
    expect(loadModule).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
