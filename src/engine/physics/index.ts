export { PhysicsManager, physicsManager, DEFAULT_GRAVITY, type FilterBits } from "./manager";
export { RigidBody, type RigidBodyType } from "./RigidBody";
export { PhysicsCollider } from "./PhysicsCollider";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { PhysicsChainCollider } from "./PhysicsChainCollider";
export { PhysicsContact, type PhysicsContactListener } from "./PhysicsContact";
export { PTM_RATIO, toMetres, toPixels } from "./units";
