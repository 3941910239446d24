import { transformSync } from '@babel/core';

import exportsUnderOtherNames from '../exportsUnderOtherNames';

function transformed(code: string): string | null | undefined {
  return transformSync(code, { plugins: [exportsUnderOtherNames], babelrc: false, configFile: false, compact: true })
    ?.code;
}

describe('exports under other names', () => {
  test.each([
    ['a function named only in the list', 'function a(){}export{a};', 'export function a(){}'],
    [
      'async functions and generators named only in the list',
      'async function a(){}function*b(){}export{a,b};',
      'export async function a(){}export function*b(){}',
    ],
    ['a function the module calls', 'function a(){}a();export{a};', 'function _a(){}_a();export{_a as a};'],
    ['a function naming itself', 'function a(){return a}export{a};', 'function _a(){return _a;}export{_a as a};'],
    ['a function listed twice', 'function a(){}export{a as b,a};', 'function _a(){}export{_a as b,_a as a};'],
    ['a variable, its initializer kept', 'const a=f();export{a};', 'const _a=f();export{_a as a};'],
    ['a class', 'class A{}export{A};', 'class _A{}export{_A as A};'],
    ['a name the module already uses', 'const _a=1;const a=_a;export{a};', 'const _a=1;const _a2=_a;export{_a2 as a};'],
    [
      'a function of the same name in an inner scope',
      'function f(){function a(){}}function a(){}export{a,f};',
      'export function f(){function a(){}}export function a(){}',
    ],
    ['a function listed under another name only', 'function a(){}export{a as b};', 'function a(){}export{a as b};'],
    ['an imported name passed on', 'import{a}from"./a";export{a};', 'import{a}from"./a";export{a};'],
    ['a list from another module', 'export{a}from"./a";', 'export{a}from"./a";'],
  ])('%s', (_case, code, expected) => {
    expect(transformed(code)).toBe(expected);
  });
});
