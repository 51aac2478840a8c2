/** The granny's line at the far kerb, by crossing id; the dinosaur suit has two. */
export const CROSSING_LINES_222_1: Readonly<Record<number, readonly string[]>> = {
  1: ['竹蜻蜓一戴，奶奶我也会飞！'],
  2: ['坐火箭过马路，够快吧？'],
  3: ['荡个秋千就过来啦，哈哈！'],
  4: ['挖条地道，车再多也不怕！'],
  5: ['有摄像头盯着，车都停下了。'],
  6: ['无人机送货，顺便送我过马路！'],
  7: ['太阳晃眼，司机们都停车了。'],
  8: ['嗷呜！恐龙过马路，都给我停下！', '吓跑了吧？恐龙奶奶到站啦！'],
};

/** The voice clip of each line, as the crossings name them. */
export const CROSSING_VOICES_222_1: Readonly<Record<number, readonly string[]>> = {
  1: ['001'],
  2: ['002'],
  3: ['003'],
  4: ['004'],
  5: ['005'],
  6: ['006'],
  7: ['007'],
  8: ['008-1', '008-2'],
};
