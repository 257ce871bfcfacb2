/**
 * Draws a skeleton as the picture of its current animation at the data's size, standing on the node's
 * origin (bottom-centre, as the figures' feet are their root), with changed slot attachments that have
 * a position drawn over it. An actor (a skeleton that walks, or shows joy or sorrow) moves as its
 * animation asks: the whole drawing bobs, breathes, hops or droops about its feet.
 */
import { Container, Sprite } from "pixi.js";
import type { Node, Skeleton, SkeletonAttachmentData, SkeletonDataLike } from "../engine/index";
import { motionAt } from "./ActorMotion";
import type { Drawer } from "./Drawer";
import { tintOf } from "./RenderMath";
import { spriteStock } from "./SpriteStock";
import type { TextureSlot, TextureStore } from "./TextureStore";

/** Attachments drawn without a size of their own. */
const ATTACHMENT_SIZE = 48;

interface AttachmentLookup {
  findAttachment?(name: string): SkeletonAttachmentData | null;
}

/** Animations that make a skeleton an actor rather than a prop (a door opening stays still). */
const ACTOR_ANIMATIONS = ["walk", "run", "happy", "sad"];

function isActor(data: SkeletonDataLike): boolean {
  return ACTOR_ANIMATIONS.some((a) => data.findAnimation(a) !== null);
}

export class SkeletonDrawer implements Drawer {
  readonly display = new Container();
  /** Redrawn every frame while it is an actor, as its motion runs on the animation's clock. */
  animated = false;
  private actorOf: SkeletonDataLike | null = null;
  private readonly body = spriteStock.take();
  private bodySlot: TextureSlot | null = null;
  private shown = "";
  private parts: { sprite: Sprite; slot: TextureSlot }[] = [];
  private partsKey = "";

  constructor(
    private readonly skeleton: Skeleton,
    private readonly textures: TextureStore,
  ) {
    this.display.addChild(this.body);
  }

  sync(node: Node, changed: boolean): void {
    const sk = this.skeleton;
    const data = sk.data;
    const visible = !!data && sk.enabled;
    this.display.visible = visible;
    if (!visible || !data) return;
    const picture = sk.picture ?? data.picture ?? data.name;
    const { width, height } = data.size;
    const key = `${picture}@${width}x${height}`;
    if (key !== this.shown) {
      this.shown = key;
      this.bodySlot = this.textures.forKey(picture, width || 64, height || 64);
      changed = true;
    }
    const tex = this.bodySlot!.texture;
    if (changed || this.body.texture !== tex) {
      this.body.texture = tex;
      this.body.tint = tintOf(node.color);
      this.body.position.set(-width / 2, height);
      this.body.scale.set(width / (tex.frame.width || 1), -height / (tex.frame.height || 1));
    }
    this.syncAttachments(sk, data as AttachmentLookup, node);
    this.syncMotion(sk, data, height);
  }

  private syncMotion(sk: Skeleton, data: SkeletonDataLike, height: number): void {
    if (this.actorOf !== data) {
      this.actorOf = data;
      this.animated = isActor(data);
    }
    const entry = this.animated ? sk.current(0) : null;
    const m = entry ? motionAt(entry.animationName, entry.time, entry.duration) : null;
    const d = this.display;
    d.position.set(0, m ? m.lift * height : 0);
    d.scale.set(m?.scaleX ?? 1, m?.scaleY ?? 1);
    d.angle = m?.lean ?? 0;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private syncAttachments(sk: Skeleton, data: AttachmentLookup, node: Node): void {
    const changedSlots = sk.slots.filter((s) => s.changed && s.attachment !== null);
    const key = changedSlots.map((s) => `${s.name}=${s.attachment}`).join(",");
    if (key !== this.partsKey) {
      this.partsKey = key;
      for (const p of this.parts) p.sprite.destroy();
      this.parts = [];
      for (const s of changedSlots) {
        const a = data.findAttachment?.(s.attachment!);
        if (!a || a.x === undefined || a.y === undefined) continue;
        const slot = this.textures.forKey(a.picture ?? a.name, ATTACHMENT_SIZE, ATTACHMENT_SIZE);
        const sprite = new Sprite(slot.texture);
        sprite.anchor.set(0.5);
        sprite.position.set(a.x, a.y);
        sprite.scale.y = -1;
        this.display.addChild(sprite);
        this.parts.push({ sprite, slot });
      }
    }
    for (const p of this.parts) {
      if (p.sprite.texture !== p.slot.texture) p.sprite.texture = p.slot.texture;
      p.sprite.tint = tintOf(node.color);
    }
  }
}
