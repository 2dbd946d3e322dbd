/*
 * Pins the exact JSON text that failureForLog writes for errors, answer-like records and a thrown
 * string, so that extra fields, such as a token or request headers, cannot slip into a log line
 * unnoticed.
 */
import {failureForLog} from './errorMessage';

describe('failureForLog', () => {
  it.each([
    [
      'an error with a code keeps its code and message only',
      Object.assign(new Error('Service not available'), {code: '0-102', apiToken: 'secret'}),
      '{"code":"0-102","message":"Service not available"}',
    ],
    [
      'a failed answer keeps its status, never its request or token',
      {
        status: 401,
        message: 'Unauthorized',
        config: {headers: {Authorization: 'Bearer secret'}},
        data: {token: 'secret'},
      },
      '{"status":401,"message":"Unauthorized"}',
    ],
    [
      'a cloud error body names its status statusCode',
      {statusCode: 404, error: 'Not Found'},
      '{"status":404}',
    ],
    ['a nested record as a code is left out', {code: {token: 'secret'}, message: 'x'}, '{"message":"x"}'],
    ['a thrown text', 'timed out', '{"message":"timed out"}'],
  ])('%s', (_, failure, text) => {
    // Comparing text also fixes the key order: status, code, message. Absent values vanish in
    // JSON.stringify, so {statusCode: 404} gives just {"status":404}.
    expect(failureForLog(failure)).toBe(text);
    expect(failureForLog(failure)).not.toContain('secret');
  });
});
