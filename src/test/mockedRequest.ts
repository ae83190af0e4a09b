// For mapper-and-call tests that replace the client's `request` (the test file itself says
// `jest.mock('./client', () => ({ ...jest.requireActual('./client'), request: jest.fn() }))`,
// which must stay there so that Jest hoists it).
import { request } from '../api/client';

export type MockedRequest = {
  requestMock: jest.MockedFunction<typeof request>;
  /** Answers the next request with `reply`; the returned check gives back the path it was asked for. */
  replyWith(reply: unknown): () => string;
};

/** Call at the top level of a test file: the mock is reset before each test. */
export function mockedRequest(): MockedRequest {
  const requestMock = request as jest.MockedFunction<typeof request>;

  beforeEach(() => {
    requestMock.mockReset();
  });

  return {
    requestMock,
    replyWith(reply) {
      requestMock.mockResolvedValueOnce(reply);
      return () => {
        expect(requestMock).toHaveBeenCalledTimes(1);
        const [path, options] = requestMock.mock.calls[0];
        expect(options?.method ?? 'GET').toBe('GET');
        return path;
      };
    },
  };
}
