import { parseCoordinate, storePosition, wrapLongitude } from './coordinates';

describe('storePosition', () => {
  it.each([
    // [longitude text, latitude text, expected]
    ['10.7769', '106.7009', { latitude: 10.7769, longitude: 106.7009 }], // the records' swapped labels
    ['106.7009', '10.7769', { latitude: 10.7769, longitude: 106.7009 }], // correctly labelled data lands in the same place
    ['21.0285', '85.5', { latitude: 21.0285, longitude: 85.5 }], // both could be latitudes: the swapped reading holds
    ['-90', '120', { latitude: -90, longitude: 120 }], // the bounds count as latitudes
    ['120', '90', { latitude: 90, longitude: 120 }],
    ['10', '190', { latitude: 10, longitude: -170 }], // longitude wrapped into [-180, 180)
    ['10', '180', { latitude: 10, longitude: -180 }],
    [' 16.0544 ', '108.2022', { latitude: 16.0544, longitude: 108.2022 }],
  ])('longitude text %j, latitude text %j → %j', (longitudeText, latitudeText, expected) => {
    expect(storePosition(longitudeText, latitudeText)).toEqual(expected);
  });

  it.each([
    ['106.7', '105.8'], // neither can be a latitude: no marker rather than one at the pole
    ['-200', '95'],
    ['abc', '106.7'],
    ['10.7', ''],
    ['', ''],
    ['NaN', '10'],
    ['Infinity', '10'],
    ['10,77', '106,70'],
    ['0x10', '10'],
  ])('longitude text %j, latitude text %j → no position', (longitudeText, latitudeText) => {
    expect(storePosition(longitudeText, latitudeText)).toBeNull();
  });
});

describe('parseCoordinate and wrapLongitude', () => {
  it('reads decimal texts only', () => {
    expect(['1e2', '-.5', '+3.', '7'].map(parseCoordinate)).toEqual([100, -0.5, 3, 7]);
    expect(['', ' ', '1.2.3', '12abc', '1e400'].map(parseCoordinate)).toEqual([null, null, null, null, null]);
  });

  it('wraps into [-180, 180)', () => {
    expect([180, -180, 540, -181, 359, 0].map(wrapLongitude)).toEqual([-180, -180, -180, 179, -1, 0]);
  });
});
