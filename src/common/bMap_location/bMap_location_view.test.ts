/*
 * Drives the map viewer on a fake bridge, from the `coor` page parameter to the map it opens and
 * the marker it sets. `open` installs the fake before mounting, so that the view finds its
 * parameter, and settles before anything is checked. An unusable point and a map that does not
 * open end in two different notes.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import MapView from './bMap_location_view.vue';

afterEach(() => resetFakeBridge());

async function open(pageParam: Record<string, unknown>) {
  const fake = installFakeBridge({ windowName: 'bMap_location_ctl', frameName: 'bMap_location_view', pageParam });
  const wrapper = mount(MapView);
  await settle();
  return { fake, wrapper };
}

describe('map viewer', () => {
  it('opens the map over the frame at the point, zoom 18, without the user, and then sets the marker', async () => {
    // The parameter spells the latitude `lag`, while the map's options and marker take it as
    // `lat`.
    const { fake, wrapper } = await open({ coor: { lon: 116.404, lag: 39.915 } });
    expect(fake.map?.options).toEqual({
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      center: { lon: 116.404, lat: 39.915 },
      zoom: 18,
      showUserLocation: false,
      fixed: true,
    });
    expect(fake.map?.annotations).toEqual([{ id: 1, lon: 116.404, lat: 39.915, draggable: false }]);
    expect(wrapper.text()).toBe('');
  });

  it('takes coordinates given as texts', async () => {
    const { fake } = await open({ coor: { lon: '121.47', lag: '31.23' } });
    expect(fake.map?.options.center).toEqual({ lon: 121.47, lat: 31.23 });
  });

  // By the rules of `mapPointOf`, a missing `lag` and the text "x" become NaN, which fails the
  // range check. Empty texts become NaN too, where a bare Number('') would give 0 and a valid
  // point at 0,0. A longitude of 200 exceeds 180.
  it.each([[{}], [{ coor: null }], [{ coor: { lon: 116.4 } }], [{ coor: { lon: 'x', lag: 39.9 } }], [{ coor: { lon: '', lag: '' } }], [{ coor: { lon: 200, lag: 39.9 } }]])(
    'shows a note and no map for %j',
    async (pageParam) => {
      const { fake, wrapper } = await open(pageParam);
      expect(fake.map).toBeNull();
      expect(wrapper.text()).toContain('暂无位置信息');
    },
  );

  it('adds no marker and says so when the map does not open', async () => {
    const fake = installFakeBridge({ pageParam: { coor: { lon: 116.4, lag: 39.9 } } });
    // The refusal must be in place before the view mounts, so this case cannot go through `open`.
    vi.spyOn(fake, 'openMap').mockResolvedValue({ status: 'unavailable' });
    const addMarker = vi.spyOn(fake, 'addMapAnnotations');
    const wrapper = mount(MapView);
    await settle();
    expect(addMarker).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('地图加载失败');
  });
});
