/*
 * Feeds plain JSON objects to the two answer readers and checks the resulting fields and text
 * forms. The cases fix how absent, null and wrongly typed values are treated, and that no token
 * shows up when an answer is printed.
 */
import { readLoginResponse, readVerifyFacebookResponse } from './models';

describe('sign-in answers', () => {
  it('reads the password answer, defaulting absent or null texts to ""', () => {
    const answer = readLoginResponse({ userName: 'khachhang', token: null, expires: '2030-01-01T00:00:00' });
    expect([answer.userName, answer.token, answer.expires]).toEqual(['khachhang', '', '2030-01-01T00:00:00']);
    // A number is not turned into text: a wrong type throws, unlike null or a missing key.
    expect(() => readLoginResponse({ token: 42 })).toThrow(TypeError);
  });

  it('reads the social answer: errorcode truncated, optional texts absent when missing', () => {
    const answer = readVerifyFacebookResponse({ errorcode: 200.9, access_token: 'tok', expires: null });
    expect(answer.errorcode).toBe(200);
    expect(answer.accessToken).toBe('tok');
    expect(answer.expires).toBeUndefined();
    expect(answer.status).toBe('');
    expect(readVerifyFacebookResponse({}).errorcode).toBe(0);
  });

  it('masks the tokens in the text forms', () => {
    const login = readLoginResponse({ userName: 'khachhang', token: 'secret-session', expires: '2030-01-01T00:00:00' });
    expect(String(login)).toBe('LoginResponse(userName: khachhang, token: ***, expires: 2030-01-01T00:00:00)');
    const social = readVerifyFacebookResponse({ errorcode: 200, status: 'success', access_token: 'secret-a', token_id: 'secret-b' });
    // Absent optional texts print as null, while tokens that are present print as ***.
    expect(String(social)).toBe(
      'VerifyFacebookResponse(errorcode: 200, status: success, username: null, accessToken: ***, tokenId: ***, expires: null, errorMessage: null)',
    );
  });
});
