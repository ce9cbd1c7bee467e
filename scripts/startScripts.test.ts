/**
 * @jest-environment node
 */
import { compileModulesEagerly } from './startScripts';

describe('compileModulesEagerly', () => {
  it("puts each module's function in parentheses, keeping its id and dependencies", () => {
    const script = [
      '__d(function(g,r,i,a,m,e,d){"use strict";e.x=function(){return{a:1}}},12,[3,4]);',
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},13,[12]);',
      '__r(13);',
    ].join('\n');
    const eager = compileModulesEagerly(script);
    expect(eager.split('\n')).toEqual([
      '__d((function(g,r,i,a,m,e,d){"use strict";e.x=function(){return{a:1}}}),12,[3,4]);',
      '__d((function(g,r,i,a,m,e,d){m.exports=r(d[0])}),13,[12]);',
      '__r(13);',
    ]);
    // The modules are defined as before.
    const defined: Record<number, { factory: unknown; deps: number[] }> = {};
    new Function('__d', '__r', eager)(
      (factory: unknown, id: number, deps: number[]) => (defined[id] = { factory, deps }),
      () => undefined,
    );
    expect(Object.keys(defined)).toEqual(['12', '13']);
    expect(defined[13].deps).toEqual([12]);
    expect(typeof defined[12].factory).toBe('function');
  });

  it('marks a module that fetches files with import() too, keeping its dependency map', () => {
    const line = '__d(function(g,r,i,a,m,e,d){r(d[1],d.paths)},8,{"0":7,"1":9,"paths":{"9":"/x/f-1.js"}});';
    expect(compileModulesEagerly(line)).toBe(
      '__d((function(g,r,i,a,m,e,d){r(d[1],d.paths)}),8,{"0":7,"1":9,"paths":{"9":"/x/f-1.js"}});',
    );
  });

  it('leaves a module that spans lines, and a script already marked, as they are', () => {
    const spanning = '__d(function(g,r,i,a,m,e,d){e.t=`one\ntwo`},7,[]);';
    expect(compileModulesEagerly(spanning)).toBe(spanning);
    const marked = compileModulesEagerly('__d(function(g){},1,[]);');
    expect(compileModulesEagerly(marked)).toBe(marked);
  });
});
