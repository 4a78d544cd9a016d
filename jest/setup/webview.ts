// The embedded web page has no native view in Jest: tests drive a fake page (FakeWebPage).
jest.mock('@/core/widgets/EmbeddedWebView', () =>
  jest.requireActual('@/core/widgets/testing/FakeEmbeddedWebView'),
);
