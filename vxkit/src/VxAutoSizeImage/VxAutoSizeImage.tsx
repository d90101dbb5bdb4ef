import React, {Component} from 'react';
import {Image} from 'react-native';
import type {ImageURISource} from 'react-native';

import {autoSize} from './autoSize';
import type {BoxSize} from './autoSize';

export interface VxAutoSizeImageProps {
  /** The picture's address, read once at creation. */
  uri: string;
  /** Width of the box in layout units; with no `height` the height follows the picture's ratio. */
  width?: number;
  /** Height of the box in layout units; with no `width` the width follows the picture's ratio. */
  height?: number;
  /** Test id of the picture. Default "vx-auto-size-image". */
  testID?: string;
}

interface VxAutoSizeImageState {
  source: ImageURISource;
  size: BoxSize | null;
}

/** A remote picture in a box that follows the picture's own aspect ratio. */
export class VxAutoSizeImage extends Component<VxAutoSizeImageProps, VxAutoSizeImageState> {
  state: VxAutoSizeImageState = {source: {uri: this.props.uri}, size: null};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const {uri} = this.state.source;
    if (!uri) {
      return;
    }
    Image.getSize(
      uri,
      (w, h) => {
        const size = autoSize({width: w, height: h}, this.props.width, this.props.height);
        if (this.mounted && size) {
          this.setState({size});
        }
      },
      // Without a readable size the box keeps no set size.
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const {testID = 'vx-auto-size-image'} = this.props;
    return (
      <Image testID={testID} source={this.state.source} style={this.state.size ?? undefined} />
    );
  }
}
