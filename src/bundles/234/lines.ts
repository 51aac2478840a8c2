/** One upgrade's lines: the narration and grandpa's jealous reply, each with its clip and its time in seconds. */
export interface LineRecord_234 {
  aside: string;
  sound_aside: string;
  dura_aside: number;
  yy: string;
  sound_yy: string;
  dura_yy: number;
}

/** A fixed message: text, clip, seconds. */
export interface Message_234 {
  text: string;
  clip: string;
  dura: number;
}

/** The upgrades by target id. */
export const LINE_MAP_234: ReadonlyMap<number, LineRecord_234> = new Map([
  [2, { aside: '奶奶收下时间，变回了年轻时的模样', sound_aside: '1', dura_aside: 2.2, yy: '老太婆，你怎么越活越年轻了？', sound_yy: '001', dura_yy: 3.1 }],
  [3, { aside: '老鼠洞变成了老鼠别墅', sound_aside: '2', dura_aside: 2, yy: '老鼠都住上别墅了！', sound_yy: '002', dura_yy: 1.2 }],
  [4, { aside: '时间一过，茅草屋盖成了砖瓦房', sound_aside: '3', dura_aside: 1.1, yy: '这房子给奶奶住？', sound_yy: '003', dura_yy: 1.7 }],
  [5, { aside: '破草席熬成了软乎乎的大床', sound_aside: '4', dura_aside: 1.8, yy: '我睡的还是草席！', sound_yy: '004', dura_yy: 1.6 }],
  [6, { aside: '稀饭碗换成了一大碗红烧肉', sound_aside: '5', dura_aside: 2.1, yy: '给我留一块！', sound_yy: '005', dura_yy: 1.1 }],
  [7, { aside: '老母猪戴上了金项链', sound_aside: '6', dura_aside: 2.4, yy: '猪都比我阔！', sound_yy: '006', dura_yy: 1 }],
  [8, { aside: '小火堆换成了新灶台', sound_aside: '7', dura_aside: 1.9, yy: '这火烧得真旺！', sound_yy: '007', dura_yy: 1.3 }],
  [9, { aside: '旱厕变成了抽水马桶', sound_aside: '8', dura_aside: 1.7, yy: '我也要用！', sound_yy: '008', dura_yy: 0.7 }],
  [10, { aside: '蟑螂穿上了小西装', sound_aside: '9', dura_aside: 0.9, yy: '蟑螂也配？', sound_yy: '009', dura_yy: 1 }],
  [11, { aside: '爷爷的照片镶上了金框', sound_aside: '10', dura_aside: 1.8, yy: '这还差不多！', sound_yy: '0010', dura_yy: 0.6 }],
]);

/** The opening narration, grandpa's refusal, grandma's reply to it and her request to serve him first. */
export const MESSAGES_234 = {
  opening: { text: '老两口得到了时间和金钱，快帮他们改变生活吧', clip: '0', dura: 3 },
  refusal: { text: '我才不回那苦日子，给老太婆吧！', clip: '000', dura: 2.8 },
  reply: { text: '那我就不客气了', clip: '02', dura: 0.85 },
  request: { text: '先给老头子吧', clip: '01', dura: 1 },
} as const satisfies Record<string, Message_234>;
