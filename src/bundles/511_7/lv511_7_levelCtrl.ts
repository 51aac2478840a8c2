import { Animation, Vec2, component, prop, tween, type Node, type Vec2Like } from '../../engine';
import { lv511_queueLevelCtrl, type QueueDragSettings } from '../../script/gameLogic/511/lv511_queueLevelCtrl';
import { STUDENT_LINES, TEACHER_LINES, studentVoice, teacherVoice } from './lines';

const SETTINGS: QueueDragSettings = {
  parkAt: { x: -600, y: 0 },
  proxyTakesScale: true,
  goal: 10,
  unlockDelay: 0.5,
  rootClick: true,
  propIds: 'name',
};

/** Where a student who got past the teacher walks through the door, in the queue's space. */
const DOOR = { x: 160, y: 80 };
/** Where a student stops right before the teacher. */
const BEFORE_TEACHER = { x: 60, y: -80 };
/** Seconds a student stays before he fades out, and the fade. */
const STAY = 3;
const FADE = 1;

/** The late-students level: ten students get past the teacher at the classroom door, one prop each, in any order. */
@component('lv511_7_levelCtrl')
export class lv511_7_levelCtrl extends lv511_queueLevelCtrl {
  @prop teacher: Node | null = null;
  /** The queue: its children are the waiting students, the first one served. */
  @prop players: Node | null = null;
  /** The teacher's bubble and the students'. */
  @prop dialog1: Node | null = null;
  @prop dialog2: Node | null = null;
  /** Queue slot 0. */
  @prop stuinitpos = new Vec2(-100, -230);
  /** The spot before the door where a walking student stops. */
  @prop startPos = new Vec2(-30, -200);

  readonly studentlabelData = STUDENT_LINES;
  readonly teacherlabelData = TEACHER_LINES;
  readonly settings = SETTINGS;
  readonly AnimType = {
    Idle: 'lv511_7_idle',
    walk: 'lv511_7_walk',
    gourd: 'lv511_7_gourd',
    gourd_idle: 'lv511_7_gourd_idle',
    hypnosis: 'lv511_7_hypnosis',
    trashcan: 'lv511_7_trashcan',
    trashcanidle: 'lv511_7_trashcanidle',
    Super: 'lv511_7_Super',
    bald_idle: 'lv511_7_bald_idle',
    bald_walk: 'lv511_7_bald_walk',
    phone: 'lv511_7_phone',
  } as const;

  override onLoad(): void {
    super.onLoad();
    this.layoutQueue(this.stuinitpos);
  }

  start(): void {
    this.isworking = true;
    this.showDialog1(0);
    this.afterLine(() => this.unlock());
    if (this.teacher) this.breaction(this.teacher, 0.98);
  }

  protected override queue(): Node | null {
    return this.players;
  }

  /** Teacher line `index` in the teacher's bubble, with its voice. */
  showDialog1(index: number): void {
    this.showLine(this.dialog1, this.teacherlabelData[index] ?? '', this.closeDialog1);
    this.playsound(teacherVoice(index));
  }

  /** Student line `index` in the students' bubble, with its voice. */
  showDialog2(index: number): void {
    this.showLine(this.dialog2, this.studentlabelData[index] ?? '', this.closeDialog2);
    this.playsound(studentVoice(index));
  }

  closeDialog1(): void {
    if (this.dialog1?.isValid) this.dialog1.active = false;
  }

  closeDialog2(): void {
    if (this.dialog2?.isValid) this.dialog2.active = false;
  }

  /** Moves the node along the quadratic Bézier curve from `p0` over `p1` to `p2` in `duration` seconds. */
  nodeMoving(target: Node, p0: Vec2Like, p1: Vec2Like, p2: Vec2Like, duration: number): void {
    target.setPosition(p0.x, p0.y);
    tween(target).quadBezierTo(duration, p1, p2).start();
  }

  private item(i: number): Node | null {
    const n = this.Animitem[i];
    return n?.isValid ? n : null;
  }

  private teacherMark(shown: boolean): void {
    const mark = this.teacher?.children[0];
    if (mark) mark.active = shown;
  }

  /** The end of every cutscene: the student leaves (unless he rides off inside a prop), the queue moves up, and the step counts. */
  private passed(student: Node | null): void {
    if (student?.isValid) student.destroy();
    this.MoveStuPos();
    this.GameSccfun();
  }

  /** A cutscene whose nodes are missing serves the student at once, so the queue never stalls. */
  private missing(): void {
    console.error('lv511_7_levelCtrl: a cutscene node is missing');
    this.passed(this.served());
  }

  /** The student plays `walk` and goes to the spot before the door in 1 s, then `then`. */
  private walkUp(student: Node, then: () => void): void {
    this.playClip(student, 'walk');
    tween(student)
      .to(1, { x: this.startPos.x, y: this.startPos.y })
      .call(then)
      .start();
  }

  /** Stops his clips and plays `role`. */
  private pose(student: Node, role: string): void {
    student.getComponent(Animation)?.stop();
    this.playClip(student, role);
  }

  /** `STAY` seconds after his line he fades out and is destroyed, then `then` (the count by default). */
  private stayThenGo(student: Node, then: () => void = () => this.passed(student)): void {
    this.scheduleOnce(() => {
      tween(student)
        .to(FADE, { opacity: 0 })
        .call(then)
        .start();
    }, STAY);
  }

  /** The cloud: he climbs on and floats off inside it. */
  ItemFun1(): void {
    const cloud = this.item(0);
    const student = this.served();
    if (!cloud || !student) return this.missing();
    this.walkUp(student, () => {
      this.pose(student, 'Idle');
      cloud.opacity = 0;
      cloud.active = true;
      tween(cloud).to(0.5, { opacity: 255 }).start();
      tween(student)
        .delay(0.5)
        .to(0.3, { y: student.y + 50, opacity: 0 })
        .set({ x: 60, y: -30 })
        .to(0.5, { y: -80, opacity: 255 })
        .call(() => {
          student.setParent(cloud);
          student.setPosition(65, 20);
          this.showDialog2(0);
          this.afterLine(() => {
            tween(cloud)
              .by(0.2, { y: 100 })
              .parallel(tween<Node>().by(0.5, { y: 200 }), tween<Node>().to(0.5, { opacity: 0 }))
              .call(() => {
                cloud.active = false;
                this.passed(null);
              })
              .start();
          });
        })
        .start();
    });
  }

  /** The flash pillow: a flash, and he sits inside the classroom. */
  ItemFun2(): void {
    const flash = this.item(1);
    const student = this.served();
    if (!flash || !student) return this.missing();
    this.walkUp(student, () => {
      this.pose(student, 'Idle');
      student.setPosition(160, 100);
      student.opacity = 0;
      flash.scale = 0;
      flash.opacity = 255;
      flash.active = true;
      tween(flash)
        .to(0.5, { scale: 0.3 })
        .to(0.5, { opacity: 0 })
        .call(() => (flash.active = false))
        .start();
      tween(student)
        .to(0.5, { y: 80, opacity: 255 })
        .call(() => {
          this.showDialog2(1);
          this.stayThenGo(student, () => {
            student.destroy();
            this.showDialog1(1);
            this.afterLine(() => this.passed(null));
          });
        })
        .start();
    });
  }

  /** The gourd: a gourd walks past the teacher into the classroom. */
  ItemFun3(): void {
    const student = this.served();
    if (!student) return this.missing();
    this.playClip(student, 'gourd');
    tween(student)
      .to(1, { x: this.startPos.x, y: this.startPos.y })
      .to(2, { x: DOOR.x, y: DOOR.y })
      .call(() => {
        this.playClip(student, 'gourd_idle');
        this.showDialog2(2);
        this.stayThenGo(student);
      })
      .start();
  }

  /** The trash can: he waits in it before the teacher, then rolls in. */
  ItemFun4(): void {
    const student = this.served();
    if (!student) return this.missing();
    this.playClip(student, 'trashcan');
    tween(student)
      .to(2, { x: BEFORE_TEACHER.x, y: BEFORE_TEACHER.y })
      .call(() => {
        this.playClip(student, 'trashcanidle');
        this.showDialog2(3);
        this.scheduleOnce(() => {
          this.playClip(student, 'trashcan');
          tween(student)
            .to(1, { x: DOOR.x, y: DOOR.y })
            .to(0.5, { opacity: 0 })
            .call(() => this.passed(student))
            .start();
        }, STAY);
      })
      .start();
  }

  /** The water pipe: he flies into it and pops up inside. */
  ItemFun5(): void {
    const pipe = this.item(4);
    const student = this.served();
    if (!pipe || !student) return this.missing();
    pipe.active = true;
    this.showDialog2(4);
    this.afterLine(() => {
      this.nodeMoving(student, { x: -100, y: -230 }, { x: 100, y: 360 }, { x: 65, y: -33 }, 1);
      this.scheduleOnce(() => {
        student.destroy();
        const [, down, splash, outlet] = pipe.children;
        if (down) down.active = true;
        if (splash) splash.active = true;
        const rider = down?.children[0];
        const popUp = (): void => {
          if (outlet) outlet.active = true;
          const head = outlet?.children[0];
          if (!head) {
            pipe.active = false;
            this.passed(null);
            return;
          }
          tween(head)
            .to(0.5, { y: 0 })
            .to(0.5, { y: 20, opacity: 0 })
            .delay(0.5)
            .call(() => {
              pipe.active = false;
              this.passed(null);
            })
            .start();
        };
        if (rider) tween(rider).to(0.5, { y: -350 }).call(popUp).start();
        else popUp();
      }, 1);
    });
  }

  /** The UFO: a beam lifts him and sets him down inside. */
  ItemFun6(): void {
    const ufo = this.item(5);
    const student = this.served();
    const beam = ufo?.children[0] ?? null;
    if (!ufo || !student || !beam) return this.missing();
    ufo.setPosition(-60, 350);
    ufo.active = true;
    const grow = (): void => {
      beam.active = true;
      beam.scaleY = 0;
      tween(beam).to(0.5, { scaleY: 1 }).start();
    };
    this.walkUp(student, () => {
      this.pose(student, 'Idle');
      grow();
      tween(student)
        .delay(0.5)
        .to(0.5, { y: student.y + 50, opacity: 0 })
        .call(() => {
          beam.active = false;
          tween(ufo).to(1, { x: 140, y: 600 }).call(grow).start();
        })
        .delay(1.5)
        .set({ x: 160, y: 100 })
        .to(0.5, { y: 80, opacity: 255 })
        .call(() => {
          ufo.active = false;
          this.showDialog2(5);
          this.stayThenGo(student);
        })
        .start();
    });
  }

  /** The red cape: he flies over the teacher's head. */
  ItemFun7(): void {
    const student = this.served();
    if (!student) return this.missing();
    this.playClip(student, 'Super');
    this.nodeMoving(student, { x: -100, y: -230 }, { x: 30, y: 500 }, { x: 160, y: 40 }, 1);
    this.scheduleOnce(() => {
      this.pose(student, 'Idle');
      student.setPosition(160, 80);
      student.opacity = 0;
      student.y = 100;
      tween(student)
        .to(0.5, { y: 80, opacity: 255 })
        .call(() => {
          this.showDialog2(6);
          this.stayThenGo(student);
        })
        .start();
    }, 1);
  }

  /** The razor: bald as the headmaster, he is waved in. */
  ItemFun8(): void {
    const razor = this.item(7);
    const student = this.served();
    if (!razor || !student) return this.missing();
    this.playClip(student, 'bald_walk');
    tween(student)
      .to(2, { x: BEFORE_TEACHER.x, y: BEFORE_TEACHER.y })
      .call(() => {
        this.playClip(student, 'bald_idle');
        razor.scale = 1;
        razor.active = true;
        tween(razor)
          .to(1, { scale: 2 })
          .call(() => this.teacherMark(true))
          .to(2, { scale: 0 })
          .start();
        this.scheduleOnce(() => {
          this.playClip(student, 'bald_walk');
          tween(student)
            .to(1, { x: DOOR.x, y: DOOR.y })
            .call(() => {
              this.playClip(student, 'bald_idle');
              this.showDialog2(7);
              this.stayThenGo(student, () => {
                this.teacherMark(false);
                this.passed(student);
              });
            })
            .start();
        }, 3);
      })
      .start();
  }

  /** The phone: a call sends the teacher's thoughts home, and he strolls in. */
  ItemFun9(): void {
    const phone = this.item(8);
    const student = this.served();
    if (!phone || !student) return this.missing();
    this.walkUp(student, () => {
      this.playClip(student, 'phone');
      this.showDialog2(8);
      this.afterLine(() => {
        phone.scale = 0;
        phone.active = true;
        tween(phone)
          .to(0.2, { scale: 1 })
          .to(0.2, { scale: 0 })
          .to(0.2, { scale: 1 })
          .to(0.2, { scale: 0 })
          .call(() => this.showDialog1(2))
          .start();
      });
      this.scheduleOnce(() => {
        this.playClip(student, 'walk');
        tween(student)
          .to(2, { x: DOOR.x, y: DOOR.y })
          .to(0.5, { opacity: 0 })
          .call(() => {
            this.teacherMark(false);
            this.passed(student);
          })
          .start();
      }, 5);
    });
  }

  /** The pendulum clock: the teacher nods off. */
  ItemFun10(): void {
    const clock = this.item(9);
    const student = this.served();
    if (!clock || !student) return this.missing();
    this.playClip(student, 'walk');
    tween(student)
      .to(2, { x: BEFORE_TEACHER.x, y: BEFORE_TEACHER.y })
      .call(() => {
        this.playClip(student, 'hypnosis');
        clock.angle = 0;
        clock.active = true;
        tween(clock)
          .to(0.2, { angle: 20 })
          .to(0.4, { angle: -20 })
          .to(0.4, { angle: 20 })
          .to(0.2, { angle: 0 })
          .call(() => {
            this.showDialog2(9);
            this.teacherMark(true);
            this.afterLine(() => this.showDialog1(3));
          })
          .start();
        this.scheduleOnce(() => {
          clock.active = false;
          this.playClip(student, 'walk');
          tween(student)
            .to(1, { x: DOOR.x, y: DOOR.y })
            .to(0.5, { opacity: 0 })
            .call(() => {
              this.teacherMark(false);
              this.passed(student);
            })
            .start();
        }, 4);
      })
      .start();
  }
}
