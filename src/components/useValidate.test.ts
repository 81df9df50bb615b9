import { act, renderHook } from '@testing-library/react-native';

import {
  checkField,
  useValidate,
  validationRules,
  type RuleSet,
  type ValidationSpec,
} from './useValidate';

const toast = jest.fn();
beforeEach(() => {
  toast.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
});

const phoneRules = { required: '请输入手机号', phone: '请输入正确的手机号' };

describe('validation rules', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['required', 0, null, true],
    ['required', false, null, true],
    ['required', [], null, false],
    ['password', 'abc12345', null, true],
    ['password', '12345678', null, false],
    ['email', 'a.b@kiv.cn', null, true],
    ['email', 'a@b', null, false],
    ['phone', 13812345678, null, true],
    ['phone', '1381234567', null, false],
    ['min', '  ab  ', 3, false],
    ['min', 12345, 5, true],
    ['length', ['a', 'b'], 2, true],
    // Neither a text, a number nor a list has no length to compare.
    ['max', null, 5, false],
    ['max', { a: 1 }, 5, false],
    ['equal', '1', 1, false],
    ['equal', 'abc', 'abc', true],
    ['idCard', '11010519491231002X', null, true],
    ['idCard', '1101051949123100', null, false],
    // Amounts compare as numbers, not as texts.
    ['amtMax', '9', '10', true],
    ['amtMax', '10.01', 10, false],
    ['amtMin', '', 0, false],
    ['amtMin', 0.5, 0.5, true],
    ['name', '张三abc1', null, true],
    ['name', '张 三', null, false],
    ['price', '12.5', null, true],
    ['price', '12.555', null, false],
    ['integerAmt', '', null, true],
    ['integerAmt', '12', null, true],
    ['integerAmt', '1.2', null, false],
    ['license', '91350100M000100Y43', null, true],
    ['license', '91350100M000100I43', null, false],
    ['chinese', '欧阳娜娜', null, true],
    ['chinese', '张', null, false],
  ])('%s(%p, %p) is %s', (rule, value, params, passes) => {
    expect(validationRules[rule](value, params)).toBe(passes);
  });

  test.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['25', true],
    ['25.5', true],
    ['25.55', true],
    ['0.5', true],
    ['0.05', true],
    ['05', false],
    ['25.', false],
    ['25.555', false],
    ['-1', false],
    ['', false],
  ])('amt(%p) is %s', (value, passes) => {
    expect(validationRules.amt(value, null)).toBe(passes);
  });

  test('max counts a trimmed text: 200 characters in blanks pass, 201 fail', () => {
    const rules = { max: { params: 200, tip: '描述文字不能超过200字' } };
    expect(checkField([`  ${'字'.repeat(200)}  `, rules])).toBeNull();
    expect(checkField(['字'.repeat(201), rules])).toBe('描述文字不能超过200字');
  });
});

describe('one field', () => {
  test.each([undefined, null, '', '   ', []])('[%p, message] fails with the message', (value) => {
    expect(checkField([value, '请选择地址'])).toBe('请选择地址');
  });

  test.each([0, false, '朝阳区'])('[%p, message] passes', (value) => {
    expect(checkField([value, '请选择地址'])).toBeNull();
  });

  test.each([
    ['', '请输入手机号'],
    ['138123456', '请输入正确的手机号'],
    ['13812345678', null],
  ])('the number %p under the SMS rules gives %p', (value, message) => {
    expect(checkField([value, phoneRules])).toBe(message);
  });

  test('rules without their own message fall back to the field message', () => {
    expect(checkField(['', '请输入手机号', ['required', 'phone']])).toBe('请输入手机号');
    expect(checkField(['123', '请输入手机号', ['required', 'phone']])).toBe('请输入手机号');
  });

  test('list rules carry a message or a message with a parameter', () => {
    const rules: RuleSet = [
      'required',
      ['min', { tip: '至少两个字', params: 2 }],
      ['phone', '号码不对'],
    ];
    expect(checkField(['a', '必填', rules])).toBe('至少两个字');
    expect(checkField(['ab', '必填', rules])).toBe('号码不对');
    expect(checkField(['a', '必填', 'phone'])).toBe('必填');
  });

  test('a rule the table does not hold passes whatever the value', () => {
    expect(checkField(['', { mobile: '请输入手机号' }])).toBeNull();
    expect(checkField(['', { constructor: '请输入手机号' }])).toBeNull();
  });
});

describe('useValidate', () => {
  const twoFailing: ValidationSpec = {
    name: ['', '请输入姓名'],
    phone: ['', phoneRules],
  };

  test('only the first failing field in key order is toasted and kept as errorMsg', () => {
    const { result } = renderHook(() => useValidate({ state: twoFailing, tip: true }));
    expect(result.current).toMatchObject({ errorMsg: '', valid: false });
    let answer = true;
    act(() => {
      answer = result.current.validate();
    });
    expect(answer).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入姓名']]);
    expect(result.current).toMatchObject({ errorMsg: '请输入姓名', valid: false });
  });

  test('without tip nothing is shown, but the answer and errorMsg are the same', () => {
    const { result } = renderHook(() => useValidate({ state: twoFailing }));
    act(() => {
      expect(result.current.validate()).toBe(false);
    });
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.errorMsg).toBe('请输入姓名');
  });

  test('an empty message is still toasted', () => {
    const { result } = renderHook(() =>
      useValidate({ state: { n: ['', '', 'required'] }, tip: true }),
    );
    act(() => {
      result.current.validate();
    });
    expect(toast).toHaveBeenCalledWith('');
    expect(toast.mock.calls[0]).toHaveLength(1);
  });

  test('checks read the latest spec, and a passing validate clears errorMsg', () => {
    const { result, rerender } = renderHook(
      ({ phone }: { phone: string }) => useValidate({ state: { phone: [phone, phoneRules] } }),
      { initialProps: { phone: '' } },
    );
    act(() => {
      result.current.validate();
    });
    expect(result.current.errorMsg).toBe('请输入手机号');
    rerender({ phone: '13812345678' });
    act(() => {
      expect(result.current.validate()).toBe(true);
    });
    expect(result.current).toMatchObject({ errorMsg: '', valid: true });
  });

  test('validateFields checks the named fields in the given order and keeps errorMsg', () => {
    const spec: ValidationSpec = {
      sms1: ['1234', '请输入验证码'],
      newNumber: ['', phoneRules],
      sms2: ['', '请输入新手机验证码'],
    };
    const { result } = renderHook(() => useValidate({ state: spec, tip: true }));
    act(() => {
      expect(result.current.validateFields('sms1')).toBe(true);
    });
    expect(result.current.valid).toBe(true);
    act(() => {
      expect(result.current.validateFields(['sms2', 'newNumber'])).toBe(false);
    });
    expect(toast.mock.calls).toEqual([['请输入新手机验证码']]);
    expect(result.current).toMatchObject({ valid: false, errorMsg: '' });
  });
});
