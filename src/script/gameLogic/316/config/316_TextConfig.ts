/** A subtitle table: exact keys where they are known, undefined for a key the table lacks. */
export type TextTable_316 = Readonly<Record<string, string | undefined>>;

function lines<const T extends Record<string, string>>(table: T): Readonly<T> & TextTable_316 {
  return Object.freeze(table);
}

/**
 * Series 316 subtitles by level number, then by line key; a line shares its key with the
 * voice line in `AudioConfig_316` except where a level pairs them itself. A bubble stays
 * 0.2 s per character, so the length of a text is its timing.
 */
export class TextConfig_316 {
  static readonly [level: number]: TextTable_316 | undefined;

  static readonly 2 = lines({
    start: '这里看着平常，其实藏着古怪。',
    1: '这个东西摆得有点奇怪。',
    2: '咦，这里怎么有道划痕？',
    3: '原来藏在这里！',
    4: '这个颜色不太对劲。',
    5: '我就说这里有问题吧。',
    6: '这可不是普通的摆设。',
    7: '仔细一看，果然有猫腻。',
    8: '这里少了点什么。',
    9: '差一点就漏掉它了。',
    10: '全部找到了，真相大白！',
  });

  static readonly 3 = lines({
    1: '先看看这里有什么。',
    2: '这一步可不能走错。',
    3: '好像有点眉目了。',
    4: '再仔细想一想。',
    5: '原来是这么回事！',
    start_1: '新的一天开始了。',
    start_2: '今天会遇到什么呢？',
    start_3: '事情好像没那么简单。',
    start_4: '越来越有意思了。',
    start_5: '最后一关，加油！',
  });

  static readonly 4 = lines({
    role_1_end: '哼，这次算你赢了！',
    role_2_end: '早就说过，你斗不过我。',
  });

  static readonly 5 = lines({
    item_1: '玩偶眼睛里藏着一个摄像头！',
    item_2: '这张机票我根本没买过！',
    item_3: '地上有张合照，上面的人我一个都不认识。',
    item_4: '照片上圈出了这栋楼，我就被关在这里。',
    item_5: '报纸上全是外文，我已经不在国内了。',
    item_6: '箱子里的合同上，签的竟是我的名字！',
    item_7: '横幅上写着：完不成业绩不准吃饭。',
    item_8: '墙上这个人，就是在机场跟我搭话的人！',
    item_9: '安眠药……难怪我一觉醒来就在这儿了。',
    item_10: '这条绿项链，是上一个被关的女孩留下的吧。',
    end_2: '你在哪儿？我也不知道该怎么办啊！',
    end_3: '这里是大使馆，我们马上派人去救你！',
    start: '头好痛……我不是在机场吗？这是哪儿？',
    isAll: '线索找齐了，手机好像亮了！',
    end_1: '嘟……您拨打的电话暂时无法接通。',
    over: '想打电话求救？晚了！',
    guide_1: '拖动画面，找出房间里的线索',
    guide_2: '快选一个人打电话求救！',
  });

  static readonly 7 = lines({
    pre_1: '女朋友已经失踪整整一个月了。',
    pre_2: '这天，我恍恍惚惚地回到了家……',
    pre_3: '推开门，卧室里竟然有人在等我。',
    start_1: '亲爱的，你终于回来了，我好想你！',
    start_2: '你……你不是失踪了吗？',
    item_1: '这张海报？我一直都很喜欢他呀。',
    item_2: '这是我新买的口红，颜色好看吧？',
    item_3: '枕头下的刀？那是……防身用的。',
    item_4: '被子里的绳子？我也不知道哪来的。',
    item_5: '别往下看了，快过来陪陪我嘛。',
    item_6: '救救我！我才是你的女朋友！',
    item_7: '这道疤是我们去年爬山时留下的。',
    item_8: '这条手链是你送我的生日礼物。',
    item_9: '她把我绑在这里整整一个月了！',
    item_10: '别相信她，她一直在假扮我！',
    end: '真假难辨，还是交给警察吧。',
  });

  static readonly 8 = lines({
    start_1: '门口怎么全是丧尸？得想办法赶走它们！',
    item_1: '嗷！什么东西这么吵，快跑！',
    item_2: '贴符？我们又不是僵尸。',
    item_3: '猪蹄？闻着还不够香啊。',
    item_3_1: '这是什么味儿？太臭了，快撤！',
    start_2: '屋里也有丧尸？快把窗户和墙缝堵上！',
    pea: '这颗豆子怎么还会打人？',
    end: '窗封好了，墙也补好了，终于安全了！',
  });

  static readonly 9 = lines({
    start: '看看这里都有些什么。',
    item_1: '第一个，找到了！',
    item_2: '这个藏得可真深。',
    item_3: '原来在这儿呢。',
    item_4: '这个也不太对劲。',
    item_5: '已经找到一半了。',
    item_6: '再接再厉！',
    item_7: '这个差点没看见。',
    item_8: '越来越近了。',
    item_9: '只剩最后一个了。',
    item_10: '全部找齐，大功告成！',
  });

  static readonly 10 = lines({
    command_1: '立正！站好军姿！',
    command_2: '向左——转！',
    command_3: '全体都有，蹲下！',
    command_4: '稍——息！',
    command_5: '全体抬手！',
    command_6: '齐步——走！',
  });

  static readonly 11 = lines({
    start: '这次可得睁大眼睛。',
    item_1: '这里有问题！',
    item_2: '我看出来了。',
    item_3: '这可瞒不过我。',
    item_4: '又找到一个。',
    item_5: '一半了，继续！',
    item_6: '这个有点意思。',
    item_7: '原来还能这样。',
    item_8: '快了快了。',
    item_9: '就差一个了。',
    item_10: '一个不落，全找到了！',
  });

  static readonly 12 = lines({
    item_1: '先从这里开始。',
    item_2: '这个不简单。',
    item_3: '看出门道了。',
    item_4: '又发现一处。',
    item_5: '这里也有古怪。',
    item_6: '继续找找看。',
    item_7: '藏得还挺深。',
    item_8: '这个我早就注意到了。',
    item_9: '离真相越来越近。',
    item_10: '已经找到十个了。',
    item_11: '还有几个没找到。',
    item_12: '这个真没想到。',
    item_13: '再坚持一下。',
    item_14: '只剩最后一个。',
    item_15: '全部找到，太厉害了！',
  });

  static readonly 13 = lines({
    item_1: '包里全是砖头？扔了扔了！',
    item_2: '钱袋子太沉了，先扔了再说！',
    item_3: '挂个秤砣干什么，难怪跑不快。',
    item_4: '这个大铁钩子也太重了！',
    item_5: '藏在裤腰里的金条，也扔了！',
    item_6: '帽子也扔，能轻一点是一点！',
    item_7: '这么大的行李，扔！',
    item_8: '备胎什么的，统统不需要！',
    item_9: '旅行背包也不要了，轻装上阵！',
    item_10: '后备箱里还藏着这么重的东西！',
  });

  static readonly 14 = lines({
    start_1: '第一轮，开始！',
    item_11: '这个不对。',
    item_13: '找到问题了。',
    item_15: '第一轮的最后一个。',
    end_1: '第一轮顺利过关！',
    start_2: '第二轮，难度升级。',
    item_21: '没能逃过我的眼睛。',
    item_22: '这个也有问题。',
    item_25: '第二轮也找齐了。',
    end_2: '第二轮过关，再来！',
    start_3: '最后一轮了。',
    item_31: '果然在这里。',
    item_32: '又被我发现了。',
    item_35: '最后一个，拿下！',
    end_3: '三轮全过，完美收官！',
  });

  static readonly 15 = lines({
    start: '事情要从头说起。',
    item_1: '先看看这个。',
    item_3: '好像有点不对。',
    item_5: '原来是这样。',
    item_6: '这下说得通了。',
    item_7_1: '等一下……',
    item_7_2: '我明白了！',
    item_8: '还差一点线索。',
    item_9_1: '这是什么？',
    item_9_2: '原来它在这里！',
    item_10: '真相只有一个！',
  });

  static readonly 16 = lines({
    start: '骑个破自行车还想娶媳妇？拜拜了您！',
    item_1: '扔掉没用的东西，车子轻多了！',
    item_2: '老婆给我加油，我浑身是劲！',
    item_3: '这个也不要了，冲啊！',
    item_4: '速度又快了一截！',
    item_5: '老婆发威，速度翻倍！',
    item_6: '再轻一点，就能追上了！',
    item_7: '绑上火箭，骑得飞快！',
    item_8: '我蹬！我蹬！我使劲蹬！',
    item_9: '统统扔掉，一样都不留！',
    item_10: '头纱挡视线，快拿开！',
    end: '追上了！看谁还敢小看自行车！',
  });

  static readonly 17 = lines({
    item_1: '这是第一处。',
    item_2: '嗯，有意思。',
    item_3: '又找到一个。',
    item_4: '这个藏得真好。',
    item_5: '已经一半了。',
    item_6: '继续加油。',
    item_7: '这个也不对劲。',
    item_8: '越来越清楚了。',
    item_9: '还剩最后一个。',
    item_10: '全部找到了！',
    end_pre: '等等，事情还没完。',
    end_1: '结局出乎意料。',
    end_2: '原来一切早有安排。',
  });

  static readonly 18 = lines({
    item_1: '开个好头。',
    item_2: '这样就对了。',
    item_3: '干得漂亮。',
    item_4: '再来一个。',
    item_5: '一半完成了。',
    item_6: '手感来了。',
    item_7: '又是一个。',
    item_8: '快要成功了。',
    item_9: '只差一步。',
    item_10: '全部搞定！',
    end: '完美，收工！',
  });

  static readonly 19 = lines({
    item_1: '墙上的海报一下子就发黄了。',
    item_2: '小宝宝一眨眼就长成了大人。',
    item_3: '小树苗长成了参天大树。',
    item_4: '爸爸的头发全都白了。',
    item_5: '妈妈的脸上爬满了皱纹。',
    item_6: '小狗变成了走不动的老狗。',
    item_7: '门后的小猫，已经老得睡不醒了。',
    item_8: '新沙发变得又旧又破。',
    item_9: '苹果放着放着就烂掉了。',
    item_10: '新手机变成了老古董。',
  });

  static readonly 20 = lines({
    start: '准备好了吗？开始吧。',
    item_1: '第一步，完成。',
    item_2: '做得不错。',
    item_3: '继续保持。',
    item_4: '这步有点难。',
    item_5: '过半了！',
    item_6: '别急，慢慢来。',
    item_7: '快到终点了。',
    item_8: '再坚持一下。',
    item_9: '最后一步了。',
    item_10: '全部完成！',
    win: '恭喜你，成功了！',
    fail: '可惜，差了一点。',
  });

  static readonly 23 = lines({
    start: '来，一起找找看。',
    item_1: '找到一个！',
    item_2: '这里也有。',
    item_3: '眼神真好。',
    item_4: '这个藏得深。',
    item_5: '一半了。',
    item_6: '继续找。',
    item_7: '又一个。',
    item_8: '快找齐了。',
    item_9: '还差一个。',
    item_10: '全部找到啦！',
  });
}
