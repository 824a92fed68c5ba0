/*
 * Checks the setup records that moduleRequest and generalRequest put together (method, address,
 * headers, answer record) without sending anything. The settings are installed before each test
 * because apiUrl reads them while a setup is being built.
 */
import { HttpMethod } from './api_man';
import { configureBackend } from './backend_settings';
import { generalRequest, moduleRequest } from './module_request';

const token = 't'.repeat(90);

describe('the one request helper', () => {
  beforeEach(() =>
    configureBackend({ backendOrigin: 'https://b.example', appToken: token, verboseDiagnostics: false }),
  );

  // Rows hold functions, not finished setups: the table is evaluated while tests are collected,
  // before beforeEach has configured the backend.
  it.each([
    [
      () => moduleRequest('Shopping', 'shopGeneral', 'm1', 0),
      `https://b.example/api/app/Shopping/shopGeneral/m1/${token}`,
    ],
    [
      () => moduleRequest('AlbumMusic', 'addVote', 'm2', 0),
      `https://b.example/api/app/AlbumMusic/addVote/m2/${token}`,
    ],
    [
      () => generalRequest('comments/add', 'Shopping', 'm1', 0),
      `https://b.example/api/app/general/comments/add/Shopping/m1/${token}`,
    ],
    [
      () => generalRequest('uploads/multi', 'Forms', 'm3', 0),
      `https://b.example/api/app/general/uploads/multi/Forms/m3/${token}`,
    ],
  ])('addresses %#: %s', (make, url) => {
    const setup = make();
    expect(setup).toEqual({
      httpMethod: HttpMethod.post,
      url,
      headers: { 'Content-Type': 'application/json' },
      resData: 0,
    });
  });

  it('sends a GET, or no header, where a kind asks so', () => {
    // toEqual treats a missing key and an undefined one alike; with jsonHeader false the spread
    // adds no headers key at all.
    expect(
      moduleRequest('GalleryOnline', 'getInfo', 'g', 0, { method: HttpMethod.get, jsonHeader: false }),
    ).toEqual({
      httpMethod: HttpMethod.get,
      url: `https://b.example/api/app/GalleryOnline/getInfo/g/${token}`,
      resData: 0,
    });
  });
});
