/*
 * Checks how app-wide events are named, delivered and typed. The tests that subscribe emit and
 * then read at once what their listeners recorded, without waiting, because delivery is
 * synchronous. All of them share one emitter, so each removes its subscriptions; a listener left
 * behind would hear events of later tests.
 */
import { AppEvents } from '@/services/AppEvents';
import { EventNames, sampleInfoEvent } from '@/services/EventNames';

describe('AppEvents', () => {
  it("names one sample's information event by the prefix and the id, nothing between", () => {
    expect(sampleInfoEvent(77)).toBe('sample_detail_sample_info77');
    expect(sampleInfoEvent('77')).toBe(EventNames.SAMPLE_DETAIL_SAMPLE_INFO + '77');
  });

  it("hands a sample's information only to that sample's listeners", () => {
    const of77 = jest.fn();
    const of78 = jest.fn();
    // Both listeners sit on the same emitter; only the id at the end of the event name keeps them
    // apart.
    const subscriptions = [
      AppEvents.addListener(sampleInfoEvent(77), of77),
      AppEvents.addListener(sampleInfoEvent(78), of78),
    ];
    const info = { sampleName: '天丝棉', topType: 1, sampleSharePic: 'a.jpg' };
    AppEvents.emit(sampleInfoEvent(77), info);
    expect(of77).toHaveBeenCalledWith(info);
    expect(of78).not.toHaveBeenCalled();
    subscriptions.forEach((s) => s.remove());
  });

  it('reaches the listeners at once in the order they subscribed, until removed', () => {
    const heard: string[] = [];
    const first = AppEvents.addListener(EventNames.FETCH_SAMPLE_LIST, () => heard.push('first'));
    const second = AppEvents.addListener(EventNames.FETCH_SAMPLE_LIST, () => heard.push('second'));
    AppEvents.emit(EventNames.FETCH_SAMPLE_LIST);
    expect(heard).toEqual(['first', 'second']);

    // The list is not cleared, so the next emit adds a single entry to the two already there.
    first.remove();
    AppEvents.emit(EventNames.FETCH_SAMPLE_LIST);
    expect(heard).toEqual(['first', 'second', 'second']);
    second.remove();
  });
});

describe('the event map', () => {
  it('checks each event name and payload when the code is compiled', () => {
    const heard = jest.fn();
    const subscription = AppEvents.addListener(sampleInfoEvent(5), (report) => heard(report.sampleName));
    // @ts-expect-error an event that carries nothing takes no payload
    AppEvents.emit(EventNames.FETCH_SAMPLE_LIST, { page: 1 });
    // @ts-expect-error the information report is a record, not a text
    AppEvents.emit(sampleInfoEvent(5), 'a.jpg');
    // @ts-expect-error a name outside the map is no event
    AppEvents.emit('fetch_sample_lists');
    // The calls marked as type errors above still run, so the listener has already reported
    // undefined for 'a.jpg'. The check below needs just one matching call.
    AppEvents.emit(sampleInfoEvent(5), { sampleName: '天丝棉' });
    subscription.remove();
    expect(heard).toHaveBeenCalledWith('天丝棉');
  });
});
