export { Collider, type CollisionListener } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CollisionManager, collisionManager, type GroupMatrix } from "./manager";
export type { Aabb, WorldShape, CircleShape, PolyShape } from "./geometry";
