// The phone's request metrics against the Performance kit's stand-in.
import { httpMetric } from '@react-native-firebase/perf';

import { newHttpMetric } from './index';

const mocked = jest.mocked(httpMetric);
/**
 * Gives the kit object behind the metric created last, so it must be read after newHttpMetric, and
 * another newHttpMetric changes what it returns.
 */
const kitMetric = () => mocked.mock.results[mocked.mock.results.length - 1].value;

beforeEach(() => jest.clearAllMocks());

describe('request metrics on phones', () => {
  test('a request is measured by the kit with its address, method, status and content type', async () => {
    const metric = newHttpMetric('https://api.example/backend/cm/menu', 'get');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    await metric.stop();
    // The method went in as 'get'; toKitMethod upper-cases it before the kit sees it.
    expect(mocked).toHaveBeenCalledWith(expect.anything(), 'https://api.example/backend/cm/menu', 'GET');
    const kit = kitMetric();
    expect(kit.start).toHaveBeenCalledTimes(1);
    expect(kit.setHttpResponseCode).toHaveBeenCalledWith(200);
    expect(kit.setResponseContentType).toHaveBeenCalledWith('application/json');
    expect(kit.stop).toHaveBeenCalledTimes(1);
  });

  // PROPFIND is not among the kit's methods, so a metric that does nothing is returned before
  // httpMetric is ever called.
  test('a method the kit cannot measure goes unmeasured', async () => {
    const metric = newHttpMetric('https://api.example/x', 'PROPFIND');
    await metric.start();
    await metric.stop();
    expect(mocked).not.toHaveBeenCalled();
  });

  test('a kit that throws never stops the request, and a metric never started reports nothing', async () => {
    const unstarted = newHttpMetric('https://api.example/a', 'POST');
    await unstarted.stop();
    expect(kitMetric().stop).not.toHaveBeenCalled();

    const metric = newHttpMetric('https://api.example/b', 'POST');
    // The throwing behaviour is set after creation, on the very object the metric wraps, so the
    // failure happens in start and not in httpMetric.
    kitMetric().start.mockImplementation(() => {
      throw new Error('native');
    });
    kitMetric().setHttpResponseCode.mockImplementation(() => {
      throw new Error("'code' must be a number or null.");
    });
    await expect(metric.start()).resolves.toBeUndefined();
    expect(() => metric.setHttpResponseCode(0)).not.toThrow();
    // The metric marks itself started before it calls the kit, so stop still reaches the kit after
    // the failed start.
    await expect(metric.stop()).resolves.toBeUndefined();
  });
});
