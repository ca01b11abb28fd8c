import { startTestServer, type TestServer } from '@/testing/testServer';

import { joinServiceUrl, sendServiceRequest } from './serviceRequest';

it.each([
  { base: 'https://api.corvane.kg', url: '/api/profile', joined: 'https://api.corvane.kg/api/profile' },
  { base: 'https://api.corvane.kg/', url: '/api/profile', joined: 'https://api.corvane.kg/api/profile' },
  { base: 'https://api.corvane.kg/', url: 'api/profile', joined: 'https://api.corvane.kg/api/profile' },
  { base: 'https://api.corvane.kg', url: 'https://other.kg/x', joined: 'https://other.kg/x' },
  { base: '', url: '/api/profile', joined: '/api/profile' },
])('$base + $url', ({ base, url, joined }) => {
  expect(joinServiceUrl(base, url)).toBe(joined);
});

describe('one request', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('sends a record as JSON text with its query, and reads the JSON answer', async () => {
    server.on('POST /api/parcels', { status: 201, json: { success: true, data: { id: 7 } } });
    const result = await sendServiceRequest(
      { url: '/api/parcels', method: 'POST', params: { lang: 'ru', page: undefined }, body: { code: 'YT1', n: [1] } },
      { baseUrl: server.url },
    );
    expect(result).toEqual({ data: { success: true, data: { id: 7 } } });
    const [request] = server.requestsTo('POST /api/parcels');
    expect(request?.query.toString()).toBe('lang=ru');
    expect(request).toMatchObject({
      rawBody: '{"code":"YT1","n":[1]}',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
  });

  it('a 2xx answer that is not JSON is a reading failure with its status', async () => {
    server.on('GET /api/probe', { status: 200, text: 'OK' });
    const result = await sendServiceRequest('/api/probe', { baseUrl: server.url });
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200, data: 'OK' });
  });

  it('an aborted request is a failure without an answer', async () => {
    const held = server.hold('GET /api/probe', { json: {} });
    const controller = new AbortController();
    const sent = sendServiceRequest('/api/probe', { baseUrl: server.url, signal: controller.signal });
    await held.arrived();
    controller.abort();
    expect((await sent).error).toMatchObject({ status: 'FETCH_ERROR' });
    held.release();
  });
});
