import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DrawingSurface } from '../../core/platform/drawingSurface';
import { R } from '../../core/resources';
import { CHART_FACE_SIZE, CHART_HEIGHT, CHART_LINE_COLOR, hasChartData, layoutChart } from '../chartRules';
import type { MoodChartPoint } from '../moods';
import { EmptyDataComponent } from './EmptyDataComponent';

const LABEL_SIZE = 12;
const LINE_WIDTH = 2;

export interface MoodTrendChartProps {
  points: readonly MoodChartPoint[];
  /** The width the chart has to draw in, so the surface never runs past the cards around it. */
  width: number;
  /** The shown period's points have not arrived yet: a busy card stands in for the chart. */
  loading?: boolean;
}

/** The mood trend of a day or a week; the empty state, as wide, when no point has data. */
export function MoodTrendChart({ points, width, loading = false }: MoodTrendChartProps) {
  const drawing = useMemo(() => layoutChart(points, width), [points, width]);
  if (loading) {
    return (
      <View style={[styles.card, styles.loading, { width }]} testID="mood-trend-loading">
        <ActivityIndicator size="small" color={R.colors.loaderDarkColor} />
      </View>
    );
  }
  if (!hasChartData(points)) {
    return (
      <View style={[styles.card, { width }]}>
        <EmptyDataComponent />
      </View>
    );
  }
  return (
    <View style={[styles.card, { width }]} testID="mood-trend-chart">
      <DrawingSurface
        width={drawing.width}
        height={drawing.height}
        background={R.colors.white}
        lines={drawing.lines.map((line) => ({
          x1: line.from.x,
          y1: line.from.y,
          x2: line.to.x,
          y2: line.to.y,
          color: CHART_LINE_COLOR,
          width: LINE_WIDTH,
          testID: 'chart-line',
        }))}
        pictures={drawing.faces.map((face) => ({
          left: face.left,
          top: face.top,
          size: CHART_FACE_SIZE,
          source: R.images[face.image],
          testID: `chart-face-${face.image}`,
        }))}
        texts={drawing.labels.map((label) => ({
          x: label.x,
          y: label.y,
          text: label.text,
          fontSize: LABEL_SIZE,
          color: R.colors.darkestShade,
          testID: 'chart-label',
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  loading: { height: CHART_HEIGHT, backgroundColor: R.colors.white, alignItems: 'center', justifyContent: 'center' },
});
