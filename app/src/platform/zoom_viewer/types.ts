import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TransformationController } from './transformation_controller';

/** Where the content sits: scaled from its top-left corner, then moved. */
export interface ViewerTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

export interface ZoomViewerProps {
  /** Holds the transform; the viewer shows what it is set to and reports where a gesture leaves it. */
  readonly controller: TransformationController;
  readonly minScale: number;
  readonly maxScale: number;
  readonly panEnabled?: boolean;
  readonly scaleEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
