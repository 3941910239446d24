import { transformSync } from '@babel/core';

import exportsOnDeclarations from '../exportsOnDeclarations';

function transformed(code: string): string | null | undefined {
  return transformSync(code, { plugins: [exportsOnDeclarations], babelrc: false, configFile: false, compact: true })
    ?.code;
}

describe('exports on declarations', () => {
  test.each([
    ['a listed function', 'function a(){}export{a};', 'export function a(){}'],
    [
      'listed async functions and generators',
      'async function a(){}function*b(){}export{a,b};',
      'export async function a(){}export function*b(){}',
    ],
    ['a function listed under another name', 'function a(){}export{a as b};', 'function a(){}export{a as b};'],
    [
      'a function listed under its name and another',
      'function a(){}export{a as b,a};',
      'export function a(){}export{a as b};',
    ],
    ['a listed variable', 'const a=f();export{a};', 'const a=f();export{a};'],
    ['a listed class', 'class A{}export{A};', 'class A{}export{A};'],
    [
      'a function inside another scope',
      'function f(){function a(){}}const a=1;export{a};',
      'function f(){function a(){}}const a=1;export{a};',
    ],
    ['a re-export from another module', 'export{a}from"./a";', 'export{a}from"./a";'],
    [
      'a list mixing functions and a variable',
      'function a(){}const c=1;function b(){}export{a,c,b};',
      'export function a(){}const c=1;export function b(){}export{c};',
    ],
  ])('%s', (_case, code, expected) => {
    expect(transformed(code)).toBe(expected);
  });
});
