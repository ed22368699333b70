import { Dimensions } from 'react-native';

describe('CommonConstant', () => {
  it('computes the popup width once, at load, and keeps it after a rotation', () => {
    jest.isolateModules(() => {
      const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      const { CommonConstant } = require('./CommonConstant');
      expect(CommonConstant.POP_UP_WIDTH).toBe(360);
      get.mockReturnValue({ ...window, width: 800, height: 400 });
      expect(CommonConstant.POP_UP_WIDTH).toBe(360);
      get.mockRestore();
    });
  });
});
