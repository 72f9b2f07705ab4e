import type { ARScene, Scene, SceneNode } from './sceneKit.types';

function nodeShape(node: SceneNode): unknown {
  switch (node.type) {
    case 'node':
      return ['node', node.children.map(nodeShape)];
    case 'model':
    case 'image360':
    case 'video360':
      return [node.type, node.uri];
    default:
      return [node.type, node.color, node.intensity, 'direction' in node ? node.direction : null];
  }
}

/**
 * What must be built anew when it changes: node kinds, files and lights. Transforms, `paused`
 * and callbacks are applied to what was built.
 */
export function sceneSignature(scene: Scene | ARScene): string {
  return JSON.stringify([scene.type, scene.children.map(nodeShape)]);
}

/** Every file-loading node of a scene, for reporting a failure of the whole kit to each. */
export function loadingNodes(nodes: readonly SceneNode[]): SceneNode[] {
  return nodes.flatMap((node) => {
    if (node.type === 'node') return loadingNodes(node.children);
    return node.type === 'model' || node.type === 'image360' || node.type === 'video360'
      ? [node]
      : [];
  });
}
